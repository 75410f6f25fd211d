import { useAtomValue, useStore } from 'jotai';
import { startTransition, useEffect, useState } from 'react';
import { AmbientBg, BottomNav, comingSoonText, SupportFab, useToast } from '#/core/components';
import { useScreenTimers } from '#/core/hooks';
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

/** True once the screen has idled after opening: time to draw what a tap will show. */
function useIdle(): boolean {
  const timers = useScreenTimers();
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const done = () => startTransition(() => setIdle(true));
    if (typeof window.requestIdleCallback !== 'function') {
      timers.later(300, done);
      return;
    }
    const id = window.requestIdleCallback(done, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }, [timers]);
  return idle;
}

/**
 * The sign-out button with its dialog. The dialog's state lives here, so that opening it
 * redraws these two alone.
 */
function SignOut() {
  const store = useStore();
  const [confirming, setConfirming] = useState(false);
  // The dialog is drawn, hidden, while the screen idles, so that the tap only shows it.
  const dialogReady = useIdle() || confirming;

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
      {dialogReady && (
        <LogoutDialog open={confirming} onCancel={() => setConfirming(false)} onConfirm={logout} />
      )}
    </>
  );
}

export default function AccountScreen() {
  const toast = useToast('lifted');
  const name = shownName(useAtomValue(userInfoAtom).firstName);

  useWhenTop(() => {
    setSystemBarStyle({ themeColor: colors.pageBg, darkIcons: true });
    return undefined;
  });

  const comingSoon = (label: string) => {
    haptics.selection();
    toast(comingSoonText(label));
  };

  return (
    <div className={styles.screen}>
      <AmbientBg variant="account" />
      <main className={styles.scroll}>
        <ProfileHeader name={name} initial={initialOf(name)} />
        <StatsRow />
        <NafathVerificationCard onPress={() => comingSoon('توثيق نفاذ')} />
        <SupportMenuSection onRow={(row) => comingSoon(row.title)} />
        <SignOut />
        <AppInfoFooter />
      </main>
      <SupportFab toastStyle="lifted" />
      <BottomNav current={Paths.account} />
    </div>
  );
}
