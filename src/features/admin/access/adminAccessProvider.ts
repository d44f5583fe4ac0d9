import { atom } from 'jotai';

import { accessInForce, type AdminAccess } from '@/core/api/admin';
import { authProvider, signedInUser } from '@/core/auth/authProvider';

import { adminServerAbilitiesProvider } from './adminServerAbilitiesProvider';

/**
 * The abilities in force: the server's list for the signed-in account when there is one, else
 * the fixed set of its role. They decide what the console shows and which of its pages open;
 * the server still checks every request.
 */
export const adminAccessProvider = atom<AdminAccess>((get) =>
  accessInForce(get(adminServerAbilitiesProvider), signedInUser(get(authProvider))?.role),
);
