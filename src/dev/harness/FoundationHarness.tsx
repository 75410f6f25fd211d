import { type ReactNode, useState } from 'react';
import {
  AmbientBg,
  type AmbientVariant,
  BottomNav,
  Pressable,
  RippleButton,
  SarIcon,
  SupportFab,
  sarSpan,
  type ToastLook,
  ToastLookContext,
  useToast,
} from '#/core/components';
import { Paths, usePageEntry } from '#/core/router';
import { type AppTextStyleName, AppTextStyles, AppTheme, appFont, colors, sp } from '#/core/theme';
import styles from './FoundationHarness.module.css';

const DIGITS = '0123456789';
const theme = AppTheme.light();

/**
 * Test builds only: the shared controls in their main states, for browser tests and
 * screenshots. `?part=` picks one view.
 */
export default function FoundationHarness() {
  const { location } = usePageEntry();
  const query = location.includes('?') ? location.slice(location.indexOf('?')) : '';
  const part = new URLSearchParams(query).get('part') ?? 'controls';
  if (part === 'bar') return <BarView />;
  if (part === 'home-bar')
    return (
      <main className={styles.page}>
        <BottomNav current={Paths.home} mode="push" />
      </main>
    );
  if (part.startsWith('ambient-')) return <AmbientView variant={part.slice(8) as AmbientVariant} />;
  if (part === 'type') return <TypeView />;
  return <ControlsView />;
}

const LIFTED: ToastLook = { style: 'lifted', haptic: 'light' };
const PLAIN: ToastLook = { style: 'plain', haptic: 'light' };
const HOME: ToastLook = { style: 'plain', haptic: 'selection' };

/** A button that shows `message` as a screen whose toasts look like `look` would. */
function ToastButton({
  look,
  message,
  className,
  children,
}: {
  look: ToastLook;
  message: string;
  className: string;
  children: ReactNode;
}) {
  return (
    <ToastLookContext.Provider value={look}>
      <ToastAction message={message} className={className}>
        {children}
      </ToastAction>
    </ToastLookContext.Provider>
  );
}

function ToastAction({
  message,
  className,
  children,
}: {
  message: string;
  className: string;
  children: ReactNode;
}) {
  const toast = useToast();
  return (
    <button type="button" className={className} onClick={() => toast(message)}>
      {children}
    </button>
  );
}

function ControlsView() {
  const [presses, setPresses] = useState(0);
  return (
    <main className={styles.page}>
      <section className={styles.row} aria-label="رمز الريال">
        <SarIcon size={10} color={colors.ink} />
        <span data-testid="sar-10">
          <SarIcon size={10} color={colors.primary} />
        </span>
        <SarIcon size={16} color={colors.success} />
        <SarIcon size={22} />
        <span style={appFont(sp(14), 700, colors.ink)}>
          12,500
          {sarSpan(colors.muted, 12)}
          شهرياً
        </span>
      </section>

      <section className={styles.row}>
        <Pressable
          pressedScale={0.97}
          onPress={() => setPresses((n) => n + 1)}
          className={styles.primary}
          data-testid="pressable"
        >
          ضغطات {presses}
        </Pressable>
        <Pressable pressedScale={0.97} disabled className={styles.primary} style={{ opacity: 0.5 }}>
          معطّل
        </Pressable>
        <RippleButton className={styles.rippleRow} aria-label="صف بتموّج">
          صف بتموّج
        </RippleButton>
      </section>

      <section className={styles.row}>
        <ToastButton look={LIFTED} message="الدعم قريباً" className={theme.classes.outlinedButton}>
          إشعار مرفوع
        </ToastButton>
        <ToastButton look={PLAIN} message="تم نسخ الرقم" className={theme.classes.outlinedButton}>
          إشعار عادي
        </ToastButton>
        <ToastButton look={HOME} message="تغيير اللغة قريباً" className={theme.classes.textButton}>
          قريباً
        </ToastButton>
        <ToastButton
          look={LIFTED}
          message="هذه رسالة طويلة جداً لتجربة عرض الإشعار كاملاً من غير قص، مهما طال النص وتعددت أسطره في الشاشة، ومعها رقم 1,250 ريال"
          className={theme.classes.textButton}
        >
          إشعار طويل
        </ToastButton>
      </section>

      <section className={styles.stack}>
        <label className={theme.classes.field}>
          <span className={theme.classes.fieldLabel}>الاسم الكامل</span>
          <input className={theme.classes.fieldInput} placeholder="اكتب اسمك" />
        </label>
        <label className={theme.classes.field}>
          <span className={theme.classes.fieldLabel}>رقم الهوية</span>
          <input className={theme.classes.fieldInput} aria-invalid defaultValue="12345" />
          <span className={theme.classes.fieldError}>رقم الهوية غير صحيح</span>
        </label>
        <div className={`${theme.classes.card} ${styles.card}`}>بطاقة</div>
        <hr className={theme.classes.divider} />
        <progress className={theme.classes.progress} value={40} max={100} />
        <button type="button" className={theme.classes.filledButton}>
          متابعة
        </button>
      </section>

      <ToastLookContext.Provider value={LIFTED}>
        <SupportFab />
      </ToastLookContext.Provider>
      <BottomNav current={Paths.payments} />
    </main>
  );
}

function BarView() {
  return (
    <main className={styles.page}>
      <AmbientBg variant="home" />
      <div className={styles.narrow} data-testid="narrow">
        <BottomNav current={Paths.payments} />
      </div>
      <ToastLookContext.Provider value={LIFTED}>
        <SupportFab variant="notifications" />
      </ToastLookContext.Provider>
      <BottomNav current={Paths.account} />
    </main>
  );
}

function AmbientView({ variant }: { variant: AmbientVariant }) {
  return (
    <main className={styles.page}>
      <AmbientBg variant={variant} />
      <SupportFab />
      <BottomNav current={variant === 'notifications' ? undefined : Paths.home} />
    </main>
  );
}

function TypeView() {
  const names = Object.keys(AppTextStyles) as AppTextStyleName[];
  return (
    <main className={styles.page}>
      <section className={styles.stack}>
        {names.map((name) => (
          <p key={name} className={styles.sample} style={AppTextStyles[name]}>
            {name} تيلو {DIGITS}
          </p>
        ))}
        {[400, 500, 600, 700].map((w) => (
          <p
            key={w}
            className={styles.sample}
            data-testid={`plex-${w}`}
            style={appFont(sp(16), w, colors.ink)}
          >
            خط التطبيق {w} {DIGITS}
          </p>
        ))}
        <p className={styles.sample} style={{ fontFamily: 'var(--font-latin)', fontWeight: 700 }}>
          En {DIGITS}
        </p>
        <p className={styles.sample} style={{ fontFamily: 'serif' }}>
          serif {DIGITS}
        </p>
      </section>
    </main>
  );
}
