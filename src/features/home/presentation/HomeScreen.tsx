import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import {
  AmbientBg,
  BottomNav,
  FloatingFab,
  type NavDestination,
  useComingSoon,
} from '#/core/components';
import { useScreenTimers } from '#/core/hooks';
import { haptics, setSystemBarStyle } from '#/core/platform';
import { Paths, useRouter, useWhenTop } from '#/core/router';
import { userInfoAtom } from '#/core/state';
import { colors } from '#/core/theme';
import { useCalcGuard } from '#/features/calculator';
import SupportAgentIcon from '~icons/material-symbols/support-agent';
import { WelcomeService } from '../welcome/WelcomeService';
import { BannerSlider } from './BannerSlider';
import { greetingName } from './greeting';
import { CalcCard, Greeting, Header, SearchCard } from './HomeParts';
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

export default function HomeScreen() {
  const router = useRouter();
  const comingSoon = useComingSoon();
  const guard = useCalcGuard('arrow');
  const [navCurrent, setNavCurrent] = useState<NavDestination>(Paths.home);
  useFirstTimeWelcome();

  // Dark status-bar icons over the page colour, each time home is the page on top.
  useWhenTop(() => {
    setSystemBarStyle({ themeColor: colors.pageBg, darkIcons: true });
  });

  return (
    <div className={styles.screen}>
      <AmbientBg variant="home" />
      {/* First in focus order; drawn above the column it fades over. */}
      <Header
        onCalculator={() => {
          haptics.selection();
          router.push(Paths.calculator);
        }}
        onNotifications={() => {
          haptics.selection();
          router.push(Paths.notifications);
        }}
        onLanguage={() => comingSoon('تغيير اللغة')}
      />
      <main className={styles.scroll}>
        <Greeting />
        <CalcCard
          onNewOrder={() => {
            haptics.light();
            guard.run();
          }}
        />
        <BannerSlider />
        <SearchCard onPress={() => comingSoon('البحث عن السكن')} />
      </main>
      <FloatingFab aria-label="الدعم" onPress={() => comingSoon('الدعم')}>
        <SupportAgentIcon className={styles.fabIcon} />
      </FloatingFab>
      {/* Home pushes its destinations, so back returns here; only the home item sets the index. */}
      <BottomNav
        current={navCurrent}
        mode="push"
        onItemPress={(destination) => {
          if (destination === Paths.home) setNavCurrent(Paths.home);
        }}
      />
      {guard.sheet}
    </div>
  );
}
