import { useFlag, type CardScreen } from './useCardActions';
import { BusyOverlay } from '../BusyOverlay';
import { LoginRequiredModal } from './LoginRequiredModal';

/** A card screen's busy overlay and guest prompt; only these redraw when either flag changes. */
export function CardScreenLayers({ screen }: { screen: CardScreen }) {
  return (
    <>
      <CardScreenBusy screen={screen} />
      <LoginRequiredModal screen={screen} />
    </>
  );
}

/**
 * A card screen's busy overlay alone: over the whole window, or with `overContentOnly` over the
 * view it is placed in.
 */
export function CardScreenBusy({
  screen,
  overContentOnly,
}: {
  screen: CardScreen;
  overContentOnly?: boolean;
}) {
  return <BusyOverlay visible={useFlag(screen.busy)} overContentOnly={overContentOnly} />;
}
