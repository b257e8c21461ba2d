import { afterEach, describe, expect, it } from 'vitest';
import { PLAYER_FLAGS } from '../common/screen/video_play/VideoPlayScreenState';
import { configureSettings, resetSettings, settingsFromEnv } from '../settings';
import { StandInPlayer, VideoPlatformPlayers } from './video_player';

describe('the video player setting', () => {
  // The settings are shared module state, so a changed player must not leak into the next test.
  afterEach(() => resetSettings());

  it.each([
    [undefined, 'platform'],
    ['', 'platform'],
    ['standIn', 'standIn'],
    ['anything else', 'platform'],
  ])('VITE_VIDEO_PLAYER=%s chooses the %s player', (value, expected) => {
    expect(settingsFromEnv({ VITE_VIDEO_PLAYER: value }).videoPlayer).toBe(expected);
  });

  it('makes the running app embed the stand-in, which names the video and loads no page', () => {
    configureSettings({ videoPlayer: 'standIn' });
    const player = new VideoPlatformPlayers().create('vid-123', PLAYER_FLAGS);
    expect(player).toBeInstanceOf(StandInPlayer);
    expect(player.videoId).toBe('vid-123');

    configureSettings({ videoPlayer: 'platform' });
    // The setting is read on every create call. Without mount, no frame is made.
    expect(new VideoPlatformPlayers().create('vid-123', PLAYER_FLAGS)).not.toBeInstanceOf(StandInPlayer);
  });
});
