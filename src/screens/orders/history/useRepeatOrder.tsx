import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { isNetwork, repeatOrder } from '../../../api';
import { cartOf } from '../../../cart';
import { showMessage } from '../../../components/alerts';
import { showServiceError } from '../../../components/problems';
import { SuccessModal } from '../../../components/SuccessModal';
import { strings } from '../../../i18n';
import { replaceByLogin, type MainNavigation } from '../../../navigation/navigation';
import type { AppStore } from '../../../store';
import type { ShopNumber } from '../../../storefront/types';

export interface RepeatOrderScreen {
  navigation: Pick<MainNavigation, 'replace'>;
  /** The screen's own reachability flag: false shows its offline view. */
  setHasNetwork(value: boolean): void;
  setLoading(value: boolean): void;
  isAlive(): boolean;
}

/**
 * The re-order of a past order into the customer's current cart, with its success dialog; OK
 * puts the cart in place of the screen that started it. One re-order runs at a time.
 */
export function useRepeatOrder(screen: RepeatOrderScreen): {
  repeat(orderId: ShopNumber): Promise<void>;
  dialog: ReactNode;
} {
  const store = useStore() as AppStore;
  const [displayAlert, setDisplayAlert] = useState(false);
  const running = useRef(false);
  const latest = useRef(screen);
  latest.current = screen;

  const repeat = useCallback(
    async (orderId: ShopNumber) => {
      const s = latest.current;
      if (running.current) return;
      const online = isNetwork();
      s.setHasNetwork(online);
      if (!online) {
        s.setLoading(false);
        showMessage(strings('commons.check_internet_connt'));
        return;
      }
      running.current = true;
      s.setLoading(true);
      try {
        // The quote is the session's cart at the moment of the tap, made first when there is none.
        const cart = await cartOf(store).ensureCart();
        const result = cart.ok ? await repeatOrder(store, orderId, cart.value) : cart;
        if (!s.isAlive()) return;
        s.setLoading(false);
        if (!result.ok) {
          showServiceError(result, {
            fallback: 'commons.something_went_wrong',
            openLogin: () => replaceByLogin(s.navigation),
          });
        } else if (result.value?.added) {
          setDisplayAlert(true);
        } else if (result.value) {
          showMessage(result.value.message);
        }
      } finally {
        running.current = false;
      }
    },
    [store],
  );

  const onOkButtonPress = () => {
    setDisplayAlert(false);
    latest.current.navigation.replace('Cart');
  };

  return {
    repeat,
    dialog: (
      <SuccessModal
        visible={displayAlert}
        message={strings('orders_history.reorder_added_items_to_cart')}
        onOk={onOkButtonPress}
        testID="reorder-success"
      />
    ),
  };
}
