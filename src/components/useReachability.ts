import { useCallback, useState } from 'react';
import { isNetwork } from '../api';
import { strings } from '../i18n';
import { showMessage } from './alerts';

/**
 * A screen's reachability flag (false shows its offline view), tested afresh before each action
 * that needs the shop.
 */
export function useReachability(initial: boolean | (() => boolean) = true) {
  const [hasNetwork, setHasNetwork] = useState(initial);
  /** Tests reachability now and keeps the answer in `hasNetwork`. */
  const reachable = useCallback(() => {
    const online = isNetwork();
    setHasNetwork(online);
    return online;
  }, []);
  /** As `reachable`; offline it also shows the connection message. */
  const requireNetwork = useCallback(() => {
    if (reachable()) return true;
    showMessage(strings('commons.check_internet_connt'));
    return false;
  }, [reachable]);
  return { hasNetwork, setHasNetwork, reachable, requireNetwork };
}
