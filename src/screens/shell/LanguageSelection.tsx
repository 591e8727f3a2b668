import { Placeholder } from '../Placeholder';

export function LanguageSelection() {
  return <Placeholder />;
}
