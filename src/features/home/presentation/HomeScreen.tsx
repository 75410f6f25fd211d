import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  AmbientBg,
  BottomNav,
  FloatingFab,
  type NavDestination,
  useComingSoon,
} from '#/core/components';
import { haptics, setSystemBarStyle } from '#/core/platform';
import { Paths, useIsTopPage, useRouter } from '#/core/router';
import { WelcomeService } from '#/core/services';
import { userInfoAtom } from '#/core/state';
import { colors } from '#/core/theme';
import { useCalcGuard } from '#/features/calculator';
import SupportAgentIcon from '~icons/material-symbols/support-agent';
import { BannerSlider } from './BannerSlider';
import { greetingName } from './greeting';
import { CalcCard, Greeting, Header, SearchCard } from './HomeParts';
import styles from './HomeScreen.module.css';

/** Runs the one-time welcome after the first frame, while home is the page on top. */
function useFirstTimeWelcome() {
  const store = useStore();
  const isTop = useIsTopPage();
  const shown = useRef({ mounted: false, top: isTop });
  shown.current.top = isTop;

  useEffect(() => {
    const state = shown.current;
    state.mounted = true;
    const screen = { isShown: () => state.mounted && state.top };
    const frame = requestAnimationFrame(() => {
      if (!screen.isShown()) return;
      const name = greetingName(store.get(userInfoAtom).firstName);
      void WelcomeService.showIfFirstTime(screen, name);
    });
    return () => {
      state.mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [store]);
}

export default function HomeScreen() {
  const router = useRouter();
  const comingSoon = useComingSoon();
  const guard = useCalcGuard('arrow');
  const [navCurrent, setNavCurrent] = useState<NavDestination>(Paths.home);
  const isTop = useIsTopPage();
  useFirstTimeWelcome();

  // Dark status-bar icons over the page colour, each time home is the page on top.
  useEffect(() => {
    if (isTop) setSystemBarStyle({ themeColor: colors.pageBg, darkIcons: true });
  }, [isTop]);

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
