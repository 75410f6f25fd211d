import { type ReactNode, useEffect, useRef, useState } from 'react';
import { APP_NAME } from '#/core/appName';
import { Pressable } from '#/core/components/Pressable';
import { BackButton as CoreBackButton } from '#/core/components/screen/BackButton';
import styles from './SignIn.module.css';

const LOGO_SRC = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/** White page that scrolls when the keyboard leaves too little room, at least screen-tall. */
export function SignInPage({ children }: { children: ReactNode }) {
  return (
    <div className={styles.screen}>
      <main className={styles.page}>
        <div className={styles.column}>{children}</div>
      </main>
    </div>
  );
}

/** The wordmark image; a rounded tile with the name stands in when it cannot be loaded. */
export function BrandLogo({ size }: { size: 'large' | 'small' }) {
  const [failed, setFailed] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  // The screen is drawn in the HTML: an image that failed before hydration fired no handler.
  useEffect(() => {
    const img = image.current;
    if (img?.complete && img.naturalWidth === 0) setFailed(true);
  }, []);
  return (
    <div className={styles.logo} data-size={size}>
      {failed ? (
        <span className={styles.logoTile} role="img" aria-label={APP_NAME}>
          {APP_NAME}
        </span>
      ) : (
        <img
          ref={image}
          className={styles.logoImage}
          src={LOGO_SRC}
          alt={APP_NAME}
          width={290}
          height={171}
          fetchPriority="high"
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/** At the start side of the code and registration screens: back to the page beneath. */
export function BackButton() {
  return (
    <div className={styles.backRow}>
      <CoreBackButton look="signIn" />
    </div>
  );
}

// Given to the press control, which writes its own transition inline and keeps this beside it.
const COLOUR_CHANGE = { transition: 'background-color 220ms ease-out, box-shadow 220ms ease-out' };

function Spinner() {
  return <span className={styles.spinner} aria-hidden />;
}

/**
 * The one large button that ends each sign-in screen. Active only while its action is offered
 * and nothing is loading; inactive, it is grey and neither shrinks nor acts.
 */
export function SignInActionButton({
  label,
  icon,
  isLoading,
  offered,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  isLoading: boolean;
  offered: boolean;
  onPress: () => void;
}) {
  const active = offered && !isLoading;
  return (
    <Pressable
      className={styles.actionButton}
      style={COLOUR_CHANGE}
      data-active={active || undefined}
      pressedScale={0.985}
      durationMs={120}
      easing="ease-out"
      disabled={!active}
      aria-label={label}
      aria-busy={isLoading || undefined}
      onPress={onPress}
    >
      {isLoading ? (
        <Spinner />
      ) : (
        <span className={styles.actionContent}>
          <span>{label}</span>
          <span className={styles.actionIcon} aria-hidden>
            {icon}
          </span>
        </span>
      )}
    </Pressable>
  );
}
