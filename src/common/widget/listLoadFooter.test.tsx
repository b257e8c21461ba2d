// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { listLoadFooter, type LoadStatus } from './listLoadFooter';
import { RefreshController } from './listLoadFooterController';

describe('listLoadFooter', () => {
  it.each<[LoadStatus, string]>([
    ['idle', ''],
    ['loading', ''],
    ['failed', 'Load Failed!Click retry!'],
    ['canLoading', 'release to load more'],
    ['noMore', 'No more Data'],
  ])('shows %s as "%s" in a box 55 high', (status, text) => {
    // The footer ignores its context argument, so undefined is enough to draw it here.
    const { getByTestId } = render(listLoadFooter(undefined, status));
    const footer = getByTestId('list-load-footer');
    expect(footer.textContent).toBe(text);
    expect(footer.style.height).toBe('55px');
    expect(footer.querySelector('ion-spinner') !== null).toBe(status === 'loading');
  });
});

describe('RefreshController', () => {
  it('arms the footer only while idle, and starts one load at a time', () => {
    const controller = new RefreshController();
    const seen: LoadStatus[] = [];
    controller.subscribe(() => seen.push(controller.footerStatus));
    // Pulling without arming leaves an idle footer idle; the setter drops an unchanged status, so
    // this call adds nothing to `seen`.
    controller.pullUp(false);
    controller.pullUp(true);
    expect(controller.requestLoading()).toBe(true);
    expect(controller.requestLoading()).toBe(false);
    controller.pullUp(true);
    controller.loadFailed();
    // A failed footer ignores the pull and keeps its retry text, yet the next requestLoading is
    // accepted, because only 'loading' and 'noMore' refuse one.
    controller.pullUp(true);
    expect(controller.footerStatus).toBe('failed');
    expect(controller.requestLoading()).toBe(true);
    controller.loadComplete();
    controller.loadNoData();
    expect(controller.requestLoading()).toBe(false);
    // Six entries for eleven calls: the unarmed pull, the two ignored pulls and the two refused
    // loads change no status and so notify nobody.
    expect(seen).toEqual(['canLoading', 'loading', 'failed', 'loading', 'idle', 'noMore']);
  });

  it('tells its listeners when the header opens and closes', () => {
    const controller = new RefreshController();
    const seen: string[] = [];
    controller.subscribe(() => seen.push(controller.headerStatus));
    controller.requestRefresh();
    controller.refreshCompleted();
    // The second completion finds the header already idle and must not notify again.
    controller.refreshCompleted();
    expect(seen).toEqual(['refreshing', 'idle']);
  });
});
