// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { configureSettings, resetSettings } from '../settings';
import type { VideoPlayers } from './facilities';
import { LazyVideoPlayers } from './lazy_video_player';
import { StandInVideoPlayers } from './video_stand_in';

const FLAGS = { autoPlay: true, mute: false, captionLanguage: 'en', showControlsOnInitialPlay: true } as never;

// The second test changes shared settings; left in place, 'standIn' would make a later create skip
// the loader.
afterEach(() => resetSettings());

describe('the video player loaded on first use', () => {
  it('loads the player code once, and hands the calls made meanwhile to the player in order', async () => {
    const loaded = new StandInVideoPlayers();
    let loads = 0;
    // Set inside the promise's executor, which runs during the first create, so it is ready before
    // the test calls it.
    let release!: (players: VideoPlayers) => void;
    const players = new LazyVideoPlayers(() => {
      loads++;
      return new Promise((resolve) => (release = resolve));
    });
    const player = players.create('vid-1', FLAGS);
    // Disposed while the load is pending: the loaded player is still made, then disposed on
    // arrival, so 'dispose' is its only call.
    players.create('vid-2', FLAGS).dispose();
    expect(player.value.isReady).toBe(false);
    const host = document.createElement('div');
    player.mount(host, { width: 390, height: 220 } as never);
    player.pause();
    release(loaded);
    // The hand-over runs in promise callbacks, which finish before this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).toBe(1);
    expect(loaded.players.map((p) => [p.videoId, p.calls])).toEqual([
      ['vid-1', ['mount', 'pause']],
      ['vid-2', ['dispose']],
    ]);
    let heard = 0;
    player.subscribe(() => heard++);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([heard > 0, player.value.isReady]).toEqual([true, true]);
    player.dispose();
    expect(loaded.players[0].calls.at(-1)).toBe('dispose');
  });

  it("gives the demo's stand-in at once, without loading the player code", () => {
    configureSettings({ videoPlayer: 'standIn' });
    // This loader would reject if called, but create checks the setting first and never reaches
    // it.
    const players = new LazyVideoPlayers(() => Promise.reject(new Error('not to be loaded')));
    expect(players.create('vid-3', FLAGS).standIn).toBe(true);
  });
});
