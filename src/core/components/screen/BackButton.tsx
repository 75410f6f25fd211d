import { haptics } from '#/core/platform';
import { BACK_CONTROL, useRouter } from '#/core/router';
import BackIcon from '~icons/material-symbols/arrow-forward-rounded';
import { RippleButton } from '../Ripple';
import styles from './BackButton.module.css';

type BackLook = 'header' | 'signIn';

/**
 * The one back button, an arrow to the reading side's start. It does what the system back
 * does (a step of the page, a pop), and where nothing lies beneath it goes home, which the
 * guard turns into the login for a signed-out user.
 */
export function BackButton({ look = 'header' }: { look?: BackLook }) {
  const router = useRouter();
  return (
    <RippleButton
      className={styles.back}
      data-look={look}
      {...BACK_CONTROL}
      aria-label="رجوع"
      onClick={() => {
        haptics.selection();
        if (router.systemBack() === 'exit') router.reset(router.places.home);
      }}
    >
      <BackIcon aria-hidden className={styles.icon} />
    </RippleButton>
  );
}
