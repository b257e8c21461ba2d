// The app bars of most screens. Each builder gives a ready app bar for the screen's page; its
// back arrow closes the route on top of the given navigator (as a rule the screen itself).
// Imported as a namespace: `actionbar.getActionBarWithTitle(navigator, 'News')`.
import { IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack, folderOpen, heart, notifications, search } from 'ionicons/icons';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { NavigatorState } from '../../navigation/Navigator';
import { Constants } from '../utils/Constants';
import { BarSlot } from './bar_slot';
import { BLACK_87, BRAND, FitText } from './kit_views';
import { PlainButton } from './plain_button';
import { PlainIcon } from './plain_icon';
import './actionbar.css';
import type { RouteArguments, RouteName } from '../../navigation/route_names';

const BOOKING_BAR = 'var(--velmor-booking-bar)';

/** The customer counts as signed in by the stored flag; both values are read before deciding. */
async function isSignedIn(): Promise<boolean> {
  const token = await Constants.getToken();
  const loginStatus = await Constants.getLoginStatus();
  return loginStatus && typeof token === 'string';
}

/** Opens a customer screen, or the sign-in screen for a visitor. */
async function openForSignedIn<N extends RouteName>(context: NavigatorState, name: N, args?: RouteArguments<N>): Promise<void> {
  if (await isSignedIn()) void context.pushNamed(name, args);
  else void context.pushNamed('/login');
}

function ActionIcon({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  return (
    <PlainButton shape="round" label={label} onPress={onPress} className="velmor-app-bar__action">
      {icon}
    </PlainButton>
  );
}

function barIcon(icon: string, size = 24) {
  return <PlainIcon icon={icon} style={{ fontSize: size }} />;
}

function searchAction(context: NavigatorState) {
  return <ActionIcon key="search" label="Search" icon={barIcon(search)} onPress={() => void context.pushNamed('/search')} />;
}

function favouritesAction(context: NavigatorState) {
  return (
    <ActionIcon
      key="favourites"
      label="Favourites"
      icon={barIcon(heart)}
      onPress={() => void openForSignedIn(context, '/favourite_list').catch(() => undefined)}
    />
  );
}

function projectsAction(context: NavigatorState) {
  return (
    <ActionIcon
      key="projects"
      label="Projects"
      icon={barIcon(folderOpen, 20)}
      // The project list in manage mode: a tap on a project opens its products.
      onPress={() => void openForSignedIn(context, '/myproject', { isSelectMode: false }).catch(() => undefined)}
    />
  );
}

function notificationsAction(context: NavigatorState) {
  return (
    <ActionIcon
      key="notifications"
      label="Notifications"
      icon={barIcon(notifications)}
      onPress={() => void context.pushNamed('/notification_list')}
    />
  );
}

interface BarOptions {
  backColor: string;
  title?: string;
  titleStyle?: CSSProperties;
  /** Empty space after the title. */
  titleTrailing?: number;
  background?: string;
  actions?: ReactNode[];
}

function appBar(context: NavigatorState, options: BarOptions): ReactElement {
  const { backColor, title, titleStyle, titleTrailing = 0, background = 'var(--velmor-white)', actions = [] } = options;
  return (
    <IonHeader className="velmor-app-bar">
      <IonToolbar className="velmor-app-bar__toolbar" style={{ '--background': background } as CSSProperties}>
        <BarSlot slot="start">
          <PlainButton shape="round" label="Back" onPress={() => context.pop()} style={{ color: backColor }}>
            <PlainIcon icon={arrowBack} className="velmor-app-bar__back-icon" />
          </PlainButton>
        </BarSlot>
        {title !== undefined && (
          <div role="heading" aria-level={1} className="velmor-app-bar__title" style={{ paddingInlineEnd: titleTrailing }}>
            <FitText align="start" className="velmor-app-bar__title-text" style={titleStyle}>
              {title}
            </FitText>
          </div>
        )}
        {actions.length > 0 && <BarSlot slot="end">{actions}</BarSlot>}
      </IonToolbar>
    </IonHeader>
  );
}

/** Only the back arrow: no title, no actions. */
export function getActionBar(context: NavigatorState): ReactElement {
  return appBar(context, { backColor: BLACK_87 });
}

export function getActionBarWithTitle(context: NavigatorState, title: string): ReactElement {
  return appBar(context, { backColor: BLACK_87, title, titleStyle: { color: BRAND, fontSize: 20 }, titleTrailing: 20 });
}

/** The bookings module's dark-blue bar with a white title. */
export function getBookingActionBarWithTitle(context: NavigatorState, title: string): ReactElement {
  return appBar(context, {
    backColor: 'var(--velmor-white)',
    title,
    titleStyle: { color: 'var(--velmor-white)', fontSize: 22 },
    titleTrailing: 20,
    background: BOOKING_BAR,
  });
}

/** Product and sub-category lists: search, favourites and projects. */
export function getActionBarWithUtilityButtons(context: NavigatorState, title: string): ReactElement {
  return appBar(context, {
    backColor: BLACK_87,
    title,
    titleStyle: { color: BRAND, fontSize: 20 },
    actions: [searchAction(context), favouritesAction(context), projectsAction(context)],
  });
}

/** The dashboard opened for a category level: notifications and search. */
export function getActionBarWithUtilityButtonsHome(context: NavigatorState, title: string): ReactElement {
  return appBar(context, {
    backColor: BLACK_87,
    title,
    titleStyle: { color: BRAND, fontSize: 20 },
    actions: [notificationsAction(context), searchAction(context)],
  });
}
