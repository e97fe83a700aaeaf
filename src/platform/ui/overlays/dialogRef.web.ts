import { useCallback } from 'react';

/**
 * react-native-web marks every open modal `aria-modal` but gives the dialog role only to the one
 * in front; `aria-modal` without that role is invalid, so it follows the role here.
 */
export function useTopDialogOnlyRef(): (node: unknown) => (() => void) | undefined {
  return useCallback((node: unknown) => {
    if (!(node instanceof HTMLElement)) return undefined;
    const sync = () => {
      if (node.getAttribute('role') === 'dialog') node.setAttribute('aria-modal', 'true');
      else node.removeAttribute('aria-modal');
    };
    sync();
    const watch = new MutationObserver(sync);
    watch.observe(node, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, []);
}
