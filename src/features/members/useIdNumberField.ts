import { useCallback, useState } from 'react';

import { idDigits } from './memberRules';

/** An ID number kept as digits only; typing any digit clears the field's message. */
export function useIdNumberField(clearError: (field: 'idNumber') => void) {
  const [idNumber, setIdNumber] = useState('');
  const handleIdNumberChange = useCallback(
    (text: string) => {
      const digits = idDigits(text);
      setIdNumber(digits);
      if (digits) clearError('idNumber');
    },
    [clearError],
  );
  return { idNumber, setIdNumber, handleIdNumberChange };
}
