import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import {
  comingSoonText,
  HeaderEnd,
  type NavDestination,
  Screen,
  ScreenHeader,
  useToast,
} from '#/core/components';
import { useScreenTimers } from '#/core/hooks';
import { haptics } from '#/core/platform';
import { useRouter } from '#/core/router';
import { userInfoAtom } from '#/core/state';
import { useCalcGuard } from '#/features/calculator';
import { WelcomeService } from '../welcome/WelcomeService';
import { BannerSlider } from './BannerSlider';
import { greetingName } from './greeting';
import { CalcCard, Greeting, HeaderButtons, HeaderLogo, SearchCard } from './HomeParts';
import styles from './HomeScreen.module.css';

/** Runs the one-time welcome after the first frame, while home is the page on top. */
function useFirstTimeWelcome() {
  const store = useStore();
  const timers = useScreenTimers();

  useEffect(() => {
    let mounted = true;
    const screen = { isShown: () => mounted && timers.isShown() };
    const frame = requestAnimationFrame(() => {
      if (!screen.isShown()) return;
      const name = greetingName(store.get(userInfoAtom).firstName);
      void WelcomeService.showIfFirstTime(store, screen, name);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [store, timers]);
}

/** Home's toasts are its coming-soon ones: the label and " قريباً", with a selection click. */
function useComingSoon(): (label: string) => void {
  const toast = useToast();
  return (label) => toast(comingSoonText(label));
}

function Buttons() {
  const router = useRouter();
  const comingSoon = useComingSoon();
  return (
    <HeaderButtons
      onCalculator={() => {
        haptics.selection();
        router.push('/calculator');
      }}
      onNotifications={() => {
        haptics.selection();
        router.push('/notifications');
      }}
      onLanguage={() => comingSoon('تغيير اللغة')}
    />
  );
}

function HomeContent() {
  const comingSoon = useComingSoon();
  const guard = useCalcGuard('arrow');
  return (
    <>
      <Greeting />
      <CalcCard
        onNewOrder={() => {
          haptics.light();
          guard.run();
        }}
      />
      <BannerSlider />
      <SearchCard onPress={() => comingSoon('البحث عن السكن')} />
      {guard.sheet}
    </>
  );
}

export default function HomeScreen() {
  const [navCurrent, setNavCurrent] = useState<NavDestination>('/home');
  useFirstTimeWelcome();

  return (
    <Screen
      title="الرئيسية"
      header={
        <ScreenHeader className={styles.header}>
          <HeaderLogo />
          <HeaderEnd>
            <Buttons />
          </HeaderEnd>
        </ScreenHeader>
      }
      top={78}
      ambient="home"
      // Home pushes its destinations, so back returns here; only the home item sets the index.
      nav={{
        current: navCurrent,
        mode: 'push',
        onItemPress: (destination) => {
          if (destination === '/home') setNavCurrent('/home');
        },
      }}
      toast={{ style: 'plain', haptic: 'selection' }}
      columnClassName={styles.column}
    >
      <HomeContent />
    </Screen>
  );
}
