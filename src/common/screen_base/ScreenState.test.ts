// The shared base every screen's state stands on: the load helper's busy flag, offline hand-over
// and single log line on each way a load can end, and what a gone screen still does.
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { captureLog } from '../../test/log';
import { openScreen } from '../../test/screen_harness';
import type { ScreenContext } from '../../navigation/screen';
import { planningNewBathScreen } from '../screen/planning_new_bath/planning_new_bath_screen';
import { dialogOnTop } from '../../test/dialogs';
import { DialogRoute, PageRoute } from '../../navigation/Route';
import { ScreenState, type LoadOptions } from './ScreenState';
import type { FieldCheck } from './field_checks';
import { SOMETHING_WENT_WRONG } from './texts';

const device = withMemoryPlatform();
const log = captureLog();

/**
 * Opens the protected helpers of ScreenState to the tests. Arguments pass straight through, so an
 * omitted option reaches the base as undefined and the base's own default applies.
 */
class ProbeState extends ScreenState {
  /** The busy flag as each notification saw it. */
  readonly seen: boolean[] = [];
  constructor(screen: ScreenContext<undefined>) {
    super(screen);
    // Subscribed in the constructor, before any test can start a load. updateLoadingStatus sets
    // the flag before it notifies, so each entry is the new value.
    this.subscribe(() => this.seen.push(this.isLoading));
  }
  run(body: () => Promise<void>, options?: LoadOptions) {
    return this.load(body, options);
  }
  change(change: () => void) {
    this.setState(change);
  }
  close(result?: unknown, evenIfCovered?: boolean) {
    return this.closeWith(result, { evenIfCovered });
  }
  say(message: string, title?: string) {
    this.alert(message, title);
  }
  failed() {
    this.alertFailure();
  }
  check(checks: readonly FieldCheck[], tell?: (message: string, title: string) => void) {
    return this.checkFields(checks, tell);
  }
}

/** Hears of its route being covered and coming back on top. */
class TopProbe extends ScreenState {
  readonly heard: string[] = [];
  /**
   * Defining either hook is what makes start watch the navigator: the base only declares them, so
   * a state without them, such as ProbeState, gets no subscription.
   */
  protected override onCameBackOnTop(): void {
    this.heard.push('back on top');
  }
  protected override onCovered(): void {
    this.heard.push('covered');
  }
}

function opened() {
  return openScreen(planningNewBathScreen, undefined, ProbeState);
}
/** The stack, bottom first: the screen itself as 'screen', any other page as 'other'. */
const names = (o: ReturnType<typeof opened>) => o.navigator.routes.map((r, i) => (i === 0 ? '/' : r === o.route ? 'screen' : 'other'));

describe('load', () => {
  it.each([
    ['a body that ends', (): Promise<void> => Promise.resolve(), true, []],
    ['a thrown error', (): Promise<void> => Promise.reject(new Error('boom')), false, ['Error: boom']],
    ['a thrown string', (): Promise<void> => Promise.reject('plain'), false, ['plain']],
  ] as const)('%s: busy on while it runs, off after, one log line per failure', async (_case, body, result, lines) => {
    const o = opened();
    let busyInside: boolean | undefined;
    const ran = await o.state.run(async () => {
      // Read inside the body, because the flag is on only between the start of load and its
      // finally block.
      busyInside = o.state.isLoading;
      await body();
    });
    expect(ran).toBe(result);
    expect(busyInside).toBe(true);
    expect(o.state.isLoading).toBe(false);
    // Two notifications and no more: one from before the connectivity check, one from the finally
    // block, which success and failure share.
    expect(o.state.seen).toEqual([true, false]);
    expect(log.print).toEqual(lines);
    expect(names(o)).toEqual(['/', 'screen']);
  });

  it('a failure reaches onError after its log line, and with rethrow the caller gets it unlogged, busy off all the same', async () => {
    const o = opened();
    const failure = new Error('down');
    const heard: unknown[] = [];
    // The log is copied at the moment onError runs, so the entry proves the line was printed
    // first; a reference to the live array would also show lines added later.
    expect(await o.state.run(() => Promise.reject(failure), { onError: (e) => heard.push([e, [...log.print]]) })).toBe(false);
    expect(heard).toEqual([[failure, ['Error: down']]]);

    // Emptied in place, so what is read below comes from the rethrow run alone. There load throws
    // again before it reaches the log, while its finally block still clears the flag.
    log.print.length = 0;
    await expect(o.state.run(() => Promise.reject(failure), { rethrow: true })).rejects.toBe(failure);
    expect(log.print).toEqual([]);
    expect(o.state.isLoading).toBe(false);
  });

  it('busy: false leaves the flag alone on every path', async () => {
    const o = opened();
    await o.state.run(async () => expect(o.state.isLoading).toBe(false), { busy: false });
    await o.state.run(() => Promise.reject(new Error('x')), { busy: false });
    // From here on the check answers offline. The last run brings its own empty offline step,
    // which keeps the default hand-over from replacing the screen.
    device().connectivity.online = false;
    await o.state.run(async () => undefined, { busy: false, offline: () => undefined });
    expect(o.state.seen).toEqual([]);
  });

  it('offline: the body never runs, the no-internet page takes the screen\'s place, busy ends, nothing is logged', async () => {
    device().connectivity.online = false;
    const o = opened();
    const body = vi.fn(async () => undefined);
    expect(await o.state.run(body)).toBe(false);
    expect(body).not.toHaveBeenCalled();
    expect(o.navigator.currentRoute).not.toBe(o.route);
    expect(names(o)).toEqual(['/', 'other']);
    // The hand-over disposes the state before the finally block runs. updateLoadingStatus does not
    // look at disposed, so the flag still goes off.
    expect(o.state.disposed).toBe(true);
    expect(o.state.isLoading).toBe(false);
    expect(log.print).toEqual([]);
  });

  it.each([
    ['online', true, ['Error: late'], 1],
    ['offline', false, [], 0],
  ] as const)('beside, %s: the body runs before the check answers; its failure counts only with a connection', async (_case, online, lines, errors) => {
    let answer: (value: boolean) => void = () => undefined;
    // The answer is held back until the test gives it, so the order of body and check is fixed
    // rather than left to timing.
    device().connectivity.isOnline = () => new Promise<boolean>((resolve) => (answer = resolve));
    const o = opened();
    const onError = vi.fn();
    let ranBeforeAnswer = false;
    const pending = o.state.run(
      async () => {
        ranBeforeAnswer = true;
        await Promise.resolve();
        throw new Error('late');
      },
      { beside: true, offline: () => undefined, onError },
    );
    await Promise.resolve();
    // With beside, load calls the body before its own first await, so the body has started while
    // the check is still open.
    expect(ranBeforeAnswer).toBe(true);
    answer(online);
    // False either way, by different paths: online, the held failure is thrown again after the
    // check and caught; offline, load returns first and never reads the outcome.
    expect(await pending).toBe(false);
    expect(log.print).toEqual(lines);
    expect(onError).toHaveBeenCalledTimes(errors);
    expect(o.state.isLoading).toBe(false);
  });

  it('offline with its own step: that step instead of the hand-over', async () => {
    device().connectivity.online = false;
    const o = opened();
    const offline = vi.fn();
    expect(await o.state.run(async () => undefined, { offline })).toBe(false);
    expect(offline).toHaveBeenCalledOnce();
    expect(names(o)).toEqual(['/', 'screen']);
    expect(o.state.isLoading).toBe(false);
  });

  it('a screen gone before the check ends: no hand-over, no offline step, the flag still cleared', async () => {
    device().connectivity.online = false;
    const o = opened();
    const offline = vi.fn();
    // Not awaited, so load is still suspended at the connectivity check when the pop disposes the
    // state.
    const pending = o.state.run(async () => undefined, { offline });
    o.navigator.pop();
    expect(o.state.disposed).toBe(true);
    expect(await pending).toBe(false);
    expect(offline).not.toHaveBeenCalled();
    expect(names(o)).toEqual(['/']);
    expect(o.state.isLoading).toBe(false);

    // The same without an offline step: now the default hand-over must be withheld, or the
    // no-internet page would land on a stack the screen has already left.
    const o2 = opened();
    const p2 = o2.state.run(async () => undefined);
    o2.navigator.pop();
    await p2;
    expect(names(o2)).toEqual(['/']);
    expect(o2.state.isLoading).toBe(false);
  });

  it('a screen gone while its body runs: the flag is still cleared when the body fails', async () => {
    const o = opened();
    const pending = o.state.run(async () => {
      // The pop comes after the check has passed, so here it is the catch and finally blocks that
      // run on a disposed state.
      o.navigator.pop();
      throw new Error('late');
    });
    expect(await pending).toBe(false);
    expect(o.state.disposed).toBe(true);
    expect(o.state.isLoading).toBe(false);
    expect(names(o)).toEqual(['/']);
  });
});

describe('rebuild and dispose', () => {
  it('setState applies and notifies until disposed, then does neither; start runs initState once', () => {
    const o = opened();
    const init = vi.spyOn(o.state, 'initState');
    o.state.start();
    o.state.start();
    expect(init).toHaveBeenCalledOnce();

    const listener = vi.fn();
    // Subscribed after start, whose own notification would otherwise be counted along with the one
    // from change.
    o.state.subscribe(listener);
    const applied: number[] = [];
    o.state.change(() => applied.push(1));
    expect(applied).toEqual([1]);
    expect(listener).toHaveBeenCalledOnce();

    o.navigator.pop();
    // After the pop setState returns before calling its argument, so 2 is never pushed and the
    // listener stays at one call.
    o.state.change(() => applied.push(2));
    expect(applied).toEqual([1]);
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('the verbs', () => {
  const page = () => new PageRoute(() => null);
  const dialog = () => new DialogRoute(() => null);

  it('closeWith hands its result to the opener, only while on top unless even if covered, and once', async () => {
    const o = opened();
    const above = dialog();
    // Left unawaited, since the push completes only when the dialog closes.
    void o.navigator.push(above);
    // Covered and without evenIfCovered, the close is refused; a plain pop here would have closed
    // the dialog instead of the screen.
    expect(o.state.close('kept')).toBe(false);
    expect(names(o)).toEqual(['/', 'screen', 'other']);
    expect(o.state.close('taken', true)).toBe(true);
    expect(names(o)).toEqual(['/', 'other']);
    await expect(o.route.popped).resolves.toBe('taken');
    // The route is no longer among the navigator's routes, so even evenIfCovered finds nothing to
    // remove.
    expect(o.state.close('again', true)).toBe(false);

    const top = opened();
    expect(top.state.close(42)).toBe(true);
    await expect(top.route.popped).resolves.toBe(42);
    // The first close left '/' on top. The on-top check stops the second from popping that page
    // too.
    expect(top.state.close(43)).toBe(false);
    expect(top.navigator.routes).toHaveLength(1);
  });

  it("alert: the module's title unless another is given, the failure text, and nothing once the screen has gone", () => {
    const o = opened();
    o.state.say('Saved');
    expect(dialogOnTop(o.navigator)).toMatchObject({ title: 'Alert', content: 'Saved' });
    o.state.say('Saved', 'Targets');
    expect(dialogOnTop(o.navigator)).toMatchObject({ title: 'Targets', content: 'Saved' });
    o.state.failed();
    expect(dialogOnTop(o.navigator)).toMatchObject({ title: 'Alert', content: SOMETHING_WENT_WRONG });
    const depth = o.navigator.routes.length;
    // Disposed directly, with the route still on the stack, so the depth can change only if a late
    // alert adds a dialog.
    o.state.dispose();
    o.state.say('late');
    o.state.failed();
    expect(o.navigator.routes).toHaveLength(depth);
  });

  it('checkFields shows the first failing row only, asks no row below it, and passes when all pass', () => {
    const o = opened();
    // Would fail if asked, so zero calls show that the search stopped at the row above it.
    const later = vi.fn(() => false);
    const told: [string, string][] = [];
    const tell = (message: string, title: string) => told.push([message, title]);
    // The first row passes as a plain true, the second is called and gives false, so the teller
    // gets 'second' with that row's own title, 'error'. The next check has no title and falls back
    // to 'Alert'.
    expect(o.state.check([[true, 'first'], [() => false, 'second', 'error'], [later, 'third']], tell)).toBe(false);
    expect(later).not.toHaveBeenCalled();
    expect(o.state.check([[false, 'plain']], tell)).toBe(false);
    expect(told).toEqual([['second', 'error'], ['plain', 'Alert']]);
    expect(o.state.check([[true, 'a'], [() => true, 'b']], tell)).toBe(true);
    expect(told).toHaveLength(2);
    // Without a teller, the module's alert.
    expect(o.state.check([[false, 'Please select City']])).toBe(false);
    expect(dialogOnTop(o.navigator)).toMatchObject({ title: 'Alert', content: 'Please select City' });
  });

  it('onCovered and onCameBackOnTop once per change, from the start on, and never after the route left', () => {
    const o = openScreen(planningNewBathScreen, undefined, TopProbe);
    void o.navigator.push(page());
    // Not started yet: nothing is watched.
    o.navigator.pop();
    o.state.start();
    // Ignored by the started flag; a second subscription to the navigator is never made.
    o.state.start();
    const above = dialog();
    void o.navigator.push(above);
    // Already covered by the dialog, so this push changes nothing for the screen, nor does the pop
    // that undoes it. Only the second pop, which closes the dialog, brings it back on top: two
    // entries for four stack changes.
    void o.navigator.push(page());
    o.navigator.pop();
    o.navigator.pop();
    expect(o.state.heard).toEqual(['covered', 'back on top']);
    void o.navigator.push(page());
    // Taken out from under the page that covers it. The last pop then uncovers '/', not this
    // route, so no second 'back on top' is heard.
    o.navigator.removeRoute(o.route);
    o.navigator.pop();
    expect(o.state.heard).toEqual(['covered', 'back on top', 'covered']);
  });
});
