/*
 * Draws the pieces of the account screen: profile header, figures, verification card, help menu,
 * sign-out button and footer. They keep no state of their own: names and figures come in as props,
 * taps go out through callbacks, and AccountScreen decides what a tap does. The figures and the
 * help rows are laid out from constant tables, whose order is the order on the screen. Each table
 * entry carries its own colours, which reach the styles as custom properties.
 */
import { type ComponentType, type CSSProperties, type SVGProps, useId } from 'react';
import { Pressable, RippleButton } from '#/core/components';
import { colorVar } from '#/core/theme';
import AssignmentIcon from '~icons/material-symbols/assignment-turned-in-outline-rounded';
import ChevronIcon from '~icons/material-symbols/chevron-left-rounded';
import DocumentIcon from '~icons/material-symbols/description-outline-rounded';
import HelpIcon from '~icons/material-symbols/help-outline-rounded';
import LockIcon from '~icons/material-symbols/lock-outline-rounded';
import LogoutIcon from '~icons/material-symbols/logout-rounded';
import PriorityIcon from '~icons/material-symbols/priority-high-rounded';
import ClockIcon from '~icons/material-symbols/schedule-outline-rounded';
import ShareIcon from '~icons/material-symbols/share-outline-rounded';
import ShieldIcon from '~icons/material-symbols/shield-outline-rounded';
import type { AccountStats } from '../domain/profile';
import styles from './AccountScreen.module.css';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * Custom properties are inherited, so setting the pair on a row also reaches the icon tile inside
 * it. CSSProperties does not list such names, hence the cast.
 */
const tinted = (accent: string, tile: string) =>
  ({ '--accent': accent, '--tile': tile }) as CSSProperties;

export function ProfileHeader({ name, initial }: { name: string; initial: string }) {
  // The initial is hidden from screen readers because the heading already gives the name. The
  // badge says its meaning only through a picture, so it gets the image role and a label.
  return (
    <div className={styles.profile}>
      <div className={styles.avatarWrap}>
        <span className={styles.avatar} aria-hidden>
          {initial}
        </span>
        <span className={styles.unverified} role="img" aria-label="الحساب غير موثّق">
          <PriorityIcon aria-hidden />
        </span>
      </div>
      <h1 className={styles.name}>{name}</h1>
    </div>
  );
}

interface Stat {
  /**
   * Tied to the fields of AccountStats, so a misspelt key does not compile. A field added there
   * still needs an entry in STATS before it shows.
   */
  key: keyof AccountStats;
  label: string;
  accent: string;
  tile: string;
  icon: Icon;
}

const STATS: readonly Stat[] = [
  {
    key: 'requests',
    label: 'الطلبات',
    accent: colorVar('primary'),
    tile: colorVar('primaryPale'),
    icon: DocumentIcon,
  },
  {
    key: 'contracts',
    label: 'العقود',
    accent: colorVar('success'),
    tile: colorVar('successPale'),
    icon: AssignmentIcon,
  },
  {
    key: 'underReview',
    label: 'قيد المراجعة',
    accent: colorVar('warning'),
    tile: colorVar('warningPale'),
    icon: ClockIcon,
  },
];

export function StatsRow({ stats }: { stats: AccountStats }) {
  // Each value is looked up by the entry's key: with one request sent, accountStats gives 4, 1 and
  // 3, and the items show them in the order of STATS.
  return (
    <ul className={styles.stats}>
      {STATS.map(({ key, label, accent, tile, icon: StatIcon }) => (
        <li key={key} className={styles.stat} style={tinted(accent, tile)}>
          <span className={styles.tile} aria-hidden>
            <StatIcon />
          </span>
          <span className={styles.statLabel}>{label}</span>
          <span className={styles.statValue}>{stats[key]}</span>
        </li>
      ))}
    </ul>
  );
}

export function NafathVerificationCard({ onPress }: { onPress: () => void }) {
  return (
    <RippleButton className={styles.nafath} onClick={onPress}>
      <span className={styles.nafathTile} aria-hidden>
        <ShieldIcon />
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.nafathTitle}>توثيق نفاذ</span>
        <span className={styles.rowSub}>وثّق حسابك للوصول لكل الميزات</span>
      </span>
      <span className={styles.nafathPill}>
        <span>توثيق الآن</span>
        <ChevronIcon className={styles.pillChevron} aria-hidden />
      </span>
    </RippleButton>
  );
}

interface MenuRow {
  title: string;
  subtitle: string;
  accent: string;
  tile: string;
  icon: Icon;
}

/**
 * Titles must stay distinct, since they serve as React keys, and the screen builds the toast of a
 * tapped row from its title.
 */
const HELP_ROWS: readonly MenuRow[] = [
  {
    title: 'الأسئلة الشائعة',
    subtitle: 'إجابات على الأسئلة المتكررة',
    accent: colorVar('primary'),
    tile: colorVar('primaryPale'),
    icon: HelpIcon,
  },
  {
    title: 'الأمان والخصوصية',
    subtitle: 'كلمة المرور، المصادقة الثنائية',
    accent: colorVar('muted'),
    tile: colorVar('fill'),
    icon: LockIcon,
  },
  {
    title: 'الشروط والأحكام',
    subtitle: 'سياسة الخصوصية والاستخدام',
    accent: colorVar('muted'),
    tile: colorVar('fill'),
    icon: DocumentIcon,
  },
  {
    title: 'مشاركة التطبيق',
    subtitle: 'شارك التطبيق مع أصدقائك',
    accent: colorVar('success'),
    tile: colorVar('successPale'),
    icon: ShareIcon,
  },
];

function MenuItem({ row, onPress }: { row: MenuRow; onPress: () => void }) {
  // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name.
  const RowIcon = row.icon;
  return (
    <RippleButton
      className={styles.menuItem}
      style={tinted(row.accent, row.tile)}
      onClick={onPress}
    >
      <span className={styles.tile} aria-hidden>
        <RowIcon />
      </span>
      <span className={styles.rowTexts}>
        <span className={styles.menuTitle}>{row.title}</span>
        <span className={styles.rowSub}>{row.subtitle}</span>
      </span>
      <ChevronIcon className={styles.menuChevron} aria-hidden />
    </RippleButton>
  );
}

/**
 * Hands back the whole row rather than an index, so the caller can use its title without knowing
 * the table.
 */
export function SupportMenuSection({ onRow }: { onRow: (row: MenuRow) => void }) {
  // Ties the section to its heading with an id unique to this instance, so no fixed id can clash
  // with another on the page.
  const captionId = useId();
  return (
    <section className={styles.menu} aria-labelledby={captionId}>
      <h2 id={captionId} className={styles.caption}>
        مركز المساعدة
      </h2>
      {HELP_ROWS.map((row) => (
        <MenuItem key={row.title} row={row} onPress={() => onRow(row)} />
      ))}
    </section>
  );
}

/** Shrinks a little and turns pale red while pressed. */
export function LogoutButton({ onPress }: { onPress: () => void }) {
  // Only reports the press; the question and the sign-out itself belong to SignOut in
  // AccountScreen.
  return (
    <Pressable
      pressedScale={0.98}
      className={styles.logout}
      style={{ transition: 'background-color 120ms linear' }}
      onPress={onPress}
    >
      <LogoutIcon className={styles.logoutIcon} aria-hidden />
      <span>تسجيل الخروج</span>
    </Pressable>
  );
}

/**
 * The version is a literal to be edited by hand. Its own direction keeps the Latin text in order
 * among the Arabic.
 */
export function AppInfoFooter() {
  return (
    <footer className={styles.footer}>
      <span className={styles.footerName}>تيلو</span>
      <span className={styles.version} dir="ltr">
        V 1.0.0
      </span>
    </footer>
  );
}
