// @vitest-environment jsdom
// The video page under StrictMode, as the development server runs it: its mount effect runs twice,
// and the stand-in player still draws one box with one caption.
import { screen } from '@testing-library/react';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { renderScreen } from '../../../test/render_screen';
import { videoPlayScreen } from './video_play_screen';

const device = withMemoryPlatform();

describe('the video page under StrictMode', () => {
  it('mounts the stand-in twice on its host and shows one caption', async () => {
    await renderScreen(videoPlayScreen, { videoId: 'avs01video' });
    expect(await screen.findByText('Stand-in player: avs01video')).toBeInTheDocument();
    expect(screen.getAllByTestId('stand-in-player')).toHaveLength(1);
    // The double mount did happen: the fix is the player's, not a mount that ran once.
    expect(device().videoPlayers.players.at(-1)?.calls.filter((call) => call === 'mount')).toHaveLength(2);
  });
});
