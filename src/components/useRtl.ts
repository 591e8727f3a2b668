import { useState } from 'react';
import { useAppSelector } from '../store';

/** Right to left when the guest record's language is Arabic; fixed when the component is created. */
export function useFixedRtl(): boolean {
  const language = useAppSelector((s) => (s.Guest.data === '' ? undefined : s.Guest.data.language));
  const [rtl] = useState(language === 'ar');
  return rtl;
}
