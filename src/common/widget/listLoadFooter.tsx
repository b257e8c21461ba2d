// The pull-to-refresh list of the catalogue, account, staff and booking screens: a pull-down
// header that refreshes, and under the last row the load-more footer that a pull past the end
// (a drag, or the mouse wheel at the end) arms and the release starts.
import { IonContent, IonRefresher, IonSpinner } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { NavigatorState } from '../../navigation/Navigator';
import type { LoadStatus, RefreshController } from './listLoadFooterController';
import { PlainIcon } from './plain_icon';
import { ListScrollContext } from './staggered_grid/StaggeredGrid';
import { DROP_RADIUS, dropShape } from './water_drop';
import { appLog } from '../data/log';
import './listLoadFooter.css';

export type { LoadStatus } from './listLoadFooterController';
export { RefreshController } from './listLoadFooterController';

/** How far past the end the list must be pulled before letting go loads more. */
export const PULL_UP_DISTANCE = 60;
/** The footer area every list keeps under its last row, whether or not it shows anything. */
export const LIST_FOOTER_HEIGHT = 60;
const FOOTER_BOX_HEIGHT = 55;
/** How far the header must be pulled before letting go refreshes (Ionic's own default). */
const REFRESHER_PULL_MIN = 60;
/** A wheel that stops this long after pulling past the end counts as letting go. */
const WHEEL_RELEASE_MS = 200;

const FOOTER_TEXT: Partial<Record<LoadStatus, string>> = {
  failed: 'Load Failed!Click retry!',
  canLoading: 'release to load more',
  noMore: 'No more Data',
};

/** The footer for the list's load state: nothing, a small spinner, or one line of text. */
export function listLoadFooter(_context: NavigatorState | undefined, mode: LoadStatus): ReactElement {
  const text = FOOTER_TEXT[mode];
  return (
    <div
      data-testid="list-load-footer"
      data-status={mode}
      className="list-load-footer"
      style={{ height: FOOTER_BOX_HEIGHT }}
    >
      {mode === 'loading' && <IonSpinner name="lines-small" aria-label="Loading" className="list-load-footer__spinner" />}
      {text !== undefined && <span className="list-load-footer__text">{text}</span>}
    </div>
  );
}

/** The refresh icon's size inside the drop. */
const DROP_ICON_SIZE = 15;

/**
 * The pull-down header: a grey water drop with a white refresh icon that stretches as the list
 * is pulled, and a small spinner once the refresh runs. The pull redraws the drop directly
 * (through `drawDrop`), not through React, so following the finger costs no render.
 */
function WaterDropHeader({ refreshing, drawDrop }: { refreshing: boolean; drawDrop: (draw: (pulled: number) => void) => void }) {
  const svg = useRef<SVGSVGElement>(null);
  const outline = useRef<SVGPathElement>(null);
  useEffect(() => {
    drawDrop((pulled) => {
      const shape = dropShape(pulled);
      outline.current?.setAttribute('d', shape.path);
      svg.current?.setAttribute('height', String(shape.height));
      svg.current?.setAttribute('viewBox', `0 0 ${shape.width} ${shape.height}`);
    });
  }, [drawDrop]);
  const resting = dropShape(0);
  return (
    <div className="water-drop" data-testid="water-drop" data-state={refreshing ? 'refreshing' : 'pulling'} aria-hidden="true">
      {refreshing ? (
        <IonSpinner name="lines-small" className="water-drop__spinner" />
      ) : (
        <div className="water-drop__drop" aria-hidden="true">
          <svg ref={svg} width={resting.width} height={resting.height} viewBox={`0 0 ${resting.width} ${resting.height}`}>
            <path ref={outline} d={resting.path} className="water-drop__outline" />
          </svg>
          <PlainIcon
            icon={refresh}
            className="water-drop__icon"
            // Centred on the disc, which keeps its place while the drop stretches below it.
            style={{ fontSize: DROP_ICON_SIZE, top: resting.centreY - DROP_ICON_SIZE / 2, left: DROP_RADIUS - DROP_ICON_SIZE / 2 }}
          />
        </div>
      )}
    </div>
  );
}

/** The longest a list waits, after its first frame, for an idle moment to mount its refresher. */
const REFRESHER_MOUNT_MS = 300;

interface SmartRefresherProps {
  controller: RefreshController;
  onRefresh: () => Promise<void> | void;
  onLoading: () => Promise<void> | void;
  /** Load-more by pulling past the end; on unless a list says otherwise. */
  enablePullUp?: boolean;
  /** The pull-down refresh; on unless a list says otherwise (the search results have none). */
  enablePullDown?: boolean;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  /** The footer of a list whose texts are its own; the catalogue's footer otherwise. */
  footer?: (mode: LoadStatus) => ReactElement;
}

/**
 * The refreshable list. The screen state decides when a refresh or a load ends (through its
 * controller); whatever the handler does, the header and the footer do not stay busy after it.
 */
export function SmartRefresher({ controller, onRefresh, onLoading, enablePullUp = true, enablePullDown = true, children, style, className, testId, footer: footerView }: SmartRefresherProps) {
  const footer = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
  const header = useSyncExternalStore(controller.subscribe, () => controller.headerStatus);
  const content = useRef<HTMLIonContentElement>(null);
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const scrollElement = useRef<HTMLElement | null>(null);
  // Handed to windowed lists inside, which draw only what is near the screen.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const pulledDown = useRef(false);
  // The refresher (an element with a gesture and a header of its own) is no part of the list's
  // first frame: it is mounted once that frame has been painted, in an idle moment (so not in
  // the way of the first page's tiles), and within REFRESHER_MOUNT_MS, before a finger could pull.
  const [withRefresher, setWithRefresher] = useState(false);
  useEffect(() => {
    if (!enablePullDown) return undefined;
    let cancel: (() => void) | undefined;
    const mount = () => {
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(() => setWithRefresher(true), { timeout: REFRESHER_MOUNT_MS });
        cancel = () => cancelIdleCallback(id);
      } else {
        const timer = setTimeout(() => setWithRefresher(true));
        cancel = () => clearTimeout(timer);
      }
    };
    const frame = typeof requestAnimationFrame === 'undefined' ? undefined : requestAnimationFrame(mount);
    if (frame === undefined) mount();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      cancel?.();
    };
  }, [enablePullDown]);

  useEffect(() => {
    let alive = true;
    void content.current?.getScrollElement().then((element) => {
      if (!alive) return;
      scrollElement.current = element;
      setScroller(element);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (header === 'idle' && pulledDown.current) {
      pulledDown.current = false;
      void refresher.current?.complete();
    }
  }, [header]);

  // The drop follows the pull: the refresher reports its progress as a share of its 60 px threshold.
  const draw = useRef<(pulled: number) => void>(() => undefined);
  const [drawDrop] = useState(() => (drawer: (pulled: number) => void) => {
    draw.current = drawer;
  });
  const onPull = () => {
    void refresher.current?.getProgress().then((progress) => draw.current(progress * REFRESHER_PULL_MIN));
  };

  const startRefresh = () => {
    pulledDown.current = true;
    controller.requestRefresh();
    Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => appLog.print(String(error)))
      .finally(() => controller.refreshCompleted());
  };

  const startLoading = useCallback(() => {
    if (!controller.requestLoading()) return;
    Promise.resolve()
      .then(onLoading)
      .then(
        () => {
          if (controller.footerStatus === 'loading') controller.loadComplete();
        },
        (error: unknown) => {
          appLog.print(String(error));
          if (controller.footerStatus === 'loading') controller.loadFailed();
        },
      );
  }, [controller, onLoading]);

  // The pull past the end: measured from where the finger (or mouse) was when the list reached it.
  const drag = useRef<{ from: number | undefined } | null>(null);
  const wheel = useRef<{ pulled: number; timer: ReturnType<typeof setTimeout> | undefined }>({ pulled: 0, timer: undefined });

  const atEnd = () => {
    const element = scrollElement.current;
    return element !== null && element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
  };
  const dragStart = (y: number) => {
    if (!enablePullUp) return;
    drag.current = { from: atEnd() ? y : undefined };
  };
  const dragMove = (y: number) => {
    const current = drag.current;
    if (!current) return;
    if (!atEnd()) {
      current.from = undefined;
      return;
    }
    current.from ??= y;
    controller.pullUp(current.from - y >= PULL_UP_DISTANCE);
  };
  const dragEnd = () => {
    if (!drag.current) return;
    drag.current = null;
    if (controller.footerStatus === 'canLoading') startLoading();
  };

  useEffect(() => {
    const state = wheel.current;
    return () => clearTimeout(state.timer);
  }, []);

  const onWheel = (deltaY: number) => {
    if (!enablePullUp) return;
    const state = wheel.current;
    clearTimeout(state.timer);
    if (deltaY <= 0 || !atEnd()) {
      state.pulled = 0;
      controller.pullUp(false);
      return;
    }
    state.pulled += deltaY;
    controller.pullUp(state.pulled >= PULL_UP_DISTANCE);
    state.timer = setTimeout(() => {
      state.pulled = 0;
      if (controller.footerStatus === 'canLoading') startLoading();
    }, WHEEL_RELEASE_MS);
  };

  const onMouseDown = (event: ReactPointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    dragStart(event.clientY);
    const move = (e: PointerEvent) => dragMove(e.clientY);
    const up = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      dragEnd();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  };

  return (
    <IonContent ref={content} style={style} className={className} data-testid={testId}>
      {enablePullDown && withRefresher && (
        <IonRefresher
          ref={refresher}
          slot="fixed"
          pullMin={REFRESHER_PULL_MIN}
          onIonRefresh={startRefresh}
          onIonPull={onPull}
          onIonPullEnd={() => draw.current(0)}
          className="smart-refresher__refresher"
        >
          <WaterDropHeader refreshing={header === 'refreshing'} drawDrop={drawDrop} />
        </IonRefresher>
      )}
      <div
        className="smart-refresher__body"
        onTouchStart={(event) => dragStart(event.touches[0].clientY)}
        onTouchMove={(event) => dragMove(event.touches[0].clientY)}
        onTouchEnd={dragEnd}
        onTouchCancel={dragEnd}
        onPointerDown={onMouseDown}
        onWheel={(event) => onWheel(event.deltaY)}
      >
        <div className="smart-refresher__content">
          <ListScrollContext.Provider value={scroller}>{children}</ListScrollContext.Provider>
        </div>
        <div
          className="smart-refresher__footer"
          style={{ height: LIST_FOOTER_HEIGHT, cursor: footer === 'failed' ? 'pointer' : undefined }}
          role={footer === 'failed' ? 'button' : undefined}
          onClick={footer === 'failed' ? startLoading : undefined}
        >
          {footerView ? footerView(footer) : listLoadFooter(undefined, footer)}
        </div>
      </div>
    </IonContent>
  );
}
