import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** Whether the screen holding the caller is the navigator's top screen (true outside a navigator). */
export function useIsTopScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [isTop, setIsTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setIsTop(true));
    const offBlur = navigation.addListener('blur', () => setIsTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isTop;
}
