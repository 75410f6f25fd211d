import { type ReactNode, useEffect, useRef, useState } from 'react';
import { APP_NAME } from '#/core/appName';
import { PrimaryButton } from '#/core/components/PrimaryButton';
import { useFrameBase } from '#/core/components/screen/frameBase';
import { colors } from '#/core/theme';
import styles from './SignIn.module.css';

const LOGO_SRC = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/**
 * White page that scrolls when the keyboard leaves too little room, at least screen-tall.
 * `title` is the page's heading, for the window's title. It shares the main screens' frame
 * base, so coming back on top (from a main screen's back) sets the bar white again.
 */
export function SignInPage({ title, children }: { title: string; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useFrameBase(root, { title, themeColor: colors.white });
  return (
    <div ref={root} className={styles.screen}>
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

/**
 * The one large button that ends each sign-in screen. Active only while it is not disabled
 * and nothing is loading; inactive, it is grey and neither shrinks nor acts.
 */
export function SignInActionButton({
  label,
  icon,
  disabled,
  loading,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  disabled: boolean;
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <PrimaryButton
      look="signIn"
      className={styles.actionButton}
      label={label}
      icon={icon}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
    />
  );
}
