import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { AmbientBg, BottomNav, comingSoonText, SupportFab, useToast } from '#/core/components';
import { haptics, setSystemBarStyle } from '#/core/platform';
import { Paths, useWhenTop } from '#/core/router';
import { signOut, userInfoAtom } from '#/core/state';
import { colors } from '#/core/theme';
import { initialOf, shownName } from '../domain/profile';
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

export default function AccountScreen() {
  const store = useStore();
  const toast = useToast('lifted');
  const name = shownName(useAtomValue(userInfoAtom).firstName);
  const [confirming, setConfirming] = useState(false);

  useWhenTop(() => {
    setSystemBarStyle({ themeColor: colors.pageBg, darkIcons: true });
    return undefined;
  });

  const comingSoon = (label: string) => {
    haptics.selection();
    toast(comingSoonText(label));
  };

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
    <div className={styles.screen}>
      <AmbientBg variant="account" />
      <main className={styles.scroll}>
        <ProfileHeader name={name} initial={initialOf(name)} />
        <StatsRow />
        <NafathVerificationCard onPress={() => comingSoon('توثيق نفاذ')} />
        <SupportMenuSection onRow={(row) => comingSoon(row.title)} />
        <LogoutButton onPress={confirmLogout} />
        <AppInfoFooter />
      </main>
      <SupportFab toastStyle="lifted" />
      <BottomNav current={Paths.account} />
      <LogoutDialog open={confirming} onCancel={() => setConfirming(false)} onConfirm={logout} />
    </div>
  );
}
