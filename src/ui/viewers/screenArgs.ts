import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

/** Props of a viewer, also readable from the route's parameters when it is a navigator screen. */
export interface ViewerRouteProps<P> {
  route?: { params?: Partial<P> };
  /** Runs instead of closing the current screen. */
  onClose?: () => void;
}

export function useCloseScreen(onClose?: () => void): () => void {
  const navigation = useContext(NavigationContext);
  return onClose ?? (() => navigation?.canGoBack() && navigation.goBack());
}
