import { type ReactNode, useEffect, useRef, useState } from 'react';
import { APP_NAME } from '#/core/appName';
import { PrimaryButton } from '#/core/components/PrimaryButton';
import { BackButton as CoreBackButton } from '#/core/components/screen/BackButton';
import { useDocumentTitle } from '#/core/components/screen/documentTitle';
import styles from './SignIn.module.css';

const LOGO_SRC = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/**
 * White page that scrolls when the keyboard leaves too little room, at least screen-tall.
 * `title` is the page's heading, for the window's title.
 */
export function SignInPage({ title, children }: { title: string; children: ReactNode }) {
  useDocumentTitle(title);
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
  return (
    <PrimaryButton
      look="signIn"
      className={styles.actionButton}
      label={label}
      icon={icon}
      disabled={!offered}
      loading={isLoading}
      onPress={onPress}
    />
  );
}
