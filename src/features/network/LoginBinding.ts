import { registry } from '@/core/registry';
import { LoginController } from '@/features/auth/LoginController';
import { RootController } from '@/features/root/RootController';
import { NetworkController } from './NetworkController';

/** The controllers that live for the whole run; the sign-in controller finds the network one. */
export const LoginBinding = {
  dependencies(): void {
    registry.put(NetworkController);
    registry.put(LoginController);
    registry.put(RootController);
  },
};
