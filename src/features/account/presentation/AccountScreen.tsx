import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { comingSoonText, Screen, useToast } from '#/core/components';
import { haptics } from '#/core/platform';
import { signOut, userInfoAtom } from '#/core/state';
import { submittedRequestsAtom } from '#/features/orders';
import { accountStats, initialOf, shownName } from '../domain/profile';
import {
  AppInfoFooter,
  LogoutButton,
  NafathVerificationCard,
  ProfileHeader,
  StatsRow,
  SupportMenuSection,
} from './AccountParts';
import styles from './AccountScreen.module.css';
import { LogoutDialog } from './LogoutDialog';

/** Lets the dialog's closing animation finish before the login screen replaces everything. */
export const LOGOUT_DELAY_MS = 200;

/**
 * The sign-out button with its dialog. The dialog's state lives here, so that opening it
 * redraws these two alone.
 */
function SignOut() {
  const store = useStore();
  const [confirming, setConfirming] = useState(false);

  const confirmLogout = () => {
    haptics.selection();
    setConfirming(true);
  };

  const logout = () => {
    setConfirming(false);
    // Not one of the screen's own timers, which end with it: a confirmed sign-out happens even
    // if the screen is gone by then, and the guard then takes whatever is shown to the login.
    window.setTimeout(() => signOut(store), LOGOUT_DELAY_MS);
  };

  return (
    <>
      <LogoutButton onPress={confirmLogout} />
      <LogoutDialog open={confirming} onCancel={() => setConfirming(false)} onConfirm={logout} />
    </>
  );
}

function AccountContent() {
  const toast = useToast();
  const name = shownName(useAtomValue(userInfoAtom).firstName);
  // The tenant's own requests count with the sample ones, as the orders screen counts them.
  const sent = useAtomValue(submittedRequestsAtom).length;

  const comingSoon = (label: string) => {
    haptics.selection();
    toast(comingSoonText(label));
  };

  return (
    <>
      <ProfileHeader name={name} initial={initialOf(name)} />
      <StatsRow stats={accountStats(sent)} />
      <NafathVerificationCard onPress={() => comingSoon('توثيق نفاذ')} />
      <SupportMenuSection onRow={(row) => comingSoon(row.title)} />
      <SignOut />
      <AppInfoFooter />
    </>
  );
}

export default function AccountScreen() {
  return (
    <Screen
      title="حسابي"
      top={28}
      ambient="account"
      nav={{ current: '/account' }}
      toast={{ style: 'lifted' }}
      columnClassName={styles.column}
    >
      <AccountContent />
    </Screen>
  );
}
