import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { useEffect, useState } from 'react';

/** True while the on-screen keyboard is shown. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const subs = [Keyboard.addListener('keyboardWillShow', () => setVisible(true)), Keyboard.addListener('keyboardWillHide', () => setVisible(false))];
      return () => subs.forEach((s) => void s.then((h) => h.remove()));
    }
    const vv = window.visualViewport;
    if (!vv) return;
    // The visual viewport shrinks well below the layout height while a keyboard is up.
    const check = () => setVisible(window.innerHeight - vv.height > 150);
    vv.addEventListener('resize', check);
    return () => vv.removeEventListener('resize', check);
  }, []);
  return visible;
}
