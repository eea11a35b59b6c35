import { useEffect, useState } from 'react';

import { appVersionText, peekAppVersionText } from './appVersion';

/** "Version x (build)": read from the device once per run; the same text at every opening. */
export function useAppVersionText(): string {
  const [text, setText] = useState(peekAppVersionText);
  useEffect(() => {
    let open = true;
    void appVersionText().then((value) => {
      if (open) setText(value);
    });
    return () => {
      open = false;
    };
  }, []);
  return text;
}
