import { lazyScreen } from '@/core/app_router/lazyScreen';

// The profile's screens, each in its own chunk.

export const ProfileScreenLazy = lazyScreen('ProfileScreen', () =>
  import('./ProfileScreen').then((m) => m.ProfileScreen),
);

export const AddressesScreenLazy = lazyScreen('AddressesScreen', () =>
  import('./AddressesScreen').then((m) => m.AddressesScreen),
);

export const AddEditAddressScreenLazy = lazyScreen('AddEditAddressScreen', () =>
  import('./AddEditAddressScreen').then((m) => m.AddEditAddressScreen),
);

export const SubAccountsScreenLazy = lazyScreen('SubAccountsScreen', () =>
  import('./SubAccountsScreen').then((m) => m.SubAccountsScreen),
);

export const ProfileAddEditeKidScreenLazy = lazyScreen('ProfileAddEditeKidScreen', () =>
  import('./ProfileAddEditeKidScreen').then((m) => m.ProfileAddEditeKidScreen),
);

export const PersonalInfoScreenLazy = lazyScreen('PersonalInfoScreen', () =>
  import('./PersonalInfoScreen').then((m) => m.PersonalInfoScreen),
);

export const ChangePasswordScreenLazy = lazyScreen('ChangePasswordScreen', () =>
  import('./ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
