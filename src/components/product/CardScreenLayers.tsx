import { useFlag, type CardScreen } from '../../storefront/useCardActions';
import { BusyOverlay } from '../BusyOverlay';
import { LoginRequiredModal } from './LoginRequiredModal';

/** A card screen's busy overlay and guest prompt; only these redraw when either flag changes. */
export function CardScreenLayers({ screen }: { screen: CardScreen }) {
  return (
    <>
      <ScreenBusyOverlay screen={screen} />
      <LoginRequiredModal screen={screen} />
    </>
  );
}

function ScreenBusyOverlay({ screen }: { screen: CardScreen }) {
  return <BusyOverlay visible={useFlag(screen.busy)} />;
}
