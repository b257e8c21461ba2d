/*
 * Draws the redemption cart: its lines, the three shipment addresses, a notice and the confirm
 * button. The values come from the cart's screen state, and presses on lines, cards and the button
 * call back into it, so the components here hold nothing between draws. A line is named to the
 * state by its position in cartList, so the lines must be drawn in that list's own order. The busy
 * overlay wraps the bar and the body alike and follows isLoading.
 */
import { IonIcon } from '@ionic/react';
import { briefcaseOutline, business, checkmarkCircle, homeOutline } from 'ionicons/icons';
import { NetworkPicture } from '../../../common/widget/picture_views';
import { useScreenState } from '../../../navigation/useScreenState';
import type { CartItem } from '../../Modal/CartItem';
import { StepperPill } from '../rewards_kit/CountButtonView';
import { RewardsAppBar } from '../rewards_kit/RewardsAppBar';
import { RewardsBusyOverlay } from '../rewards_kit/RewardsBusyOverlay';
import { TicketCard } from '../rewards_kit/TicketCard';
import { RewardsCartScreenState } from './RewardsCartScreenState';
import './RewardsCartScreen.css';

/**
 * A business or home shipment is requested by its kind alone, without the address text, so a wrong
 * registered address has to be put right before confirming.
 */
const NOTICE =
  'Note: Kindly check your registered Business address and Home address, if incorrect then please update your Business address and Home address.In case if you need products on any other address then please enter correct shipping address in the other address segment before proceeding to the confirm shipment button';

/**
 * One line of the cart. The index is the only handle that plus, minus and removeItem get, so it
 * must be the line's place in state.cartList; an index into a sorted or filtered copy would change
 * another line.
 */
function LineCard({ line, index, state }: { line: CartItem; index: number; state: RewardsCartScreenState }) {
  // Absent members fall back to empty text or a count of 0, so an incomplete line still draws. The
  // points are the total of the line, not the price of a unit: three units at 287 show 861.
  return (
    <TicketCard testId="cart-line">
      <div className="cart-line">
        <div className="cart-line__picture">
          <NetworkPicture src={line.imageUrl} fit="width" alt={line.title ?? ''} />
        </div>
        <div className="cart-line__body">
          <div className="cart-line__title">{line.title ?? ''}</div>
          <div className="cart-line__points">
            {line.requiredPoints ?? ''}
            <span className="cart-line__unit"> points</span>
          </div>
          <div className="cart-line__actions">
            <StepperPill count={line.quantity ?? 0} label={line.title ?? ''} onMinus={() => state.minus(index)} onPlus={() => state.plus(index)} />
            <button type="button" className="cart-line__remove" onClick={() => void state.removeItem(index)}>
              Remove
            </button>
          </div>
        </div>
      </div>
    </TicketCard>
  );
}

/**
 * One choice of address. A press does not mark the card by itself: onPress asks the state, and the
 * mark follows when the state hands back selected as true. That flag drives both aria-pressed and
 * the check mark's class, so the two cannot disagree. An undefined or empty text leaves out the
 * address line and keeps the title.
 */
function AddressCard({ icon, title, text, selected, onPress }: { icon: string; title: string; text: string | undefined; selected: boolean; onPress: () => void }) {
  return (
    <button type="button" className="cart-address" aria-pressed={selected} onClick={onPress}>
      <IonIcon aria-hidden="true" icon={icon} className="cart-address__icon" />
      <span className="cart-address__text">
        <span className="cart-address__title">{title}</span>
        {text && <span className="cart-address__line">{text}</span>}
      </span>
      <IonIcon aria-hidden="true" icon={checkmarkCircle} className={selected ? 'cart-address__check cart-address__check--on' : 'cart-address__check'} />
    </button>
  );
}

/** The cart's lines, the shipment address and "Confirm Shipment". */
export default function RewardsCartScreen() {
  const state = useScreenState(RewardsCartScreenState);
  // A line's key is its id, and its position only when it has none, so a removal does not hand one
  // line's elements to another. The card titles tell whether an address is known: "Select
  // Business" turns into "Business" once the state has one, and "Add Other Address" into "Other".
  return (
    <div className="ion-page rewards-page" data-testid="rewards-cart-screen">
      <RewardsBusyOverlay busy={state.isLoading}>
        <RewardsAppBar title="Cart" />
        <div className="rewards-page__body cart">
          <h2 className="cart__heading">Your Redeemable Rewards</h2>
          {state.cartList.map((line, index) => (
            <LineCard key={line.id ?? index} line={line} index={index} state={state} />
          ))}
          <div className="cart__divider" />
          <h2 className="cart__heading">Select Shipment Address</h2>
          <AddressCard
            icon={briefcaseOutline}
            title={state.businessAddressInfo ? 'Business' : 'Select Business'}
            text={state.businessAddressInfo?.address}
            selected={state.isBusinessSelected}
            onPress={() => void state.chooseAddress('business')}
          />
          <AddressCard
            icon={homeOutline}
            title={state.homeAddressInfo ? 'Home' : 'Select Home'}
            text={state.homeAddressInfo?.address}
            selected={state.isHomeSelected}
            onPress={() => void state.chooseAddress('home')}
          />
          <AddressCard
            icon={business}
            title={state.otherAddress ? 'Other' : 'Add Other Address'}
            text={state.otherAddress?.address}
            selected={state.isOtherSelected}
            onPress={() => void state.chooseAddress('other')}
          />
          <div className="cart__notice">{NOTICE}</div>
          <div className="cart__confirm">
            <button type="button" className="rewards-raised cart__confirm-button" onClick={() => state.confirmShipment()}>
              Confirm Shipment
            </button>
          </div>
          <div className="rewards-bottom-inset" />
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
