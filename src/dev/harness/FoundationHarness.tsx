import { type ReactNode, useState } from 'react';
import {
  AmbientBg,
  type AmbientVariant,
  BottomNav,
  Pressable,
  PrimaryButton,
  RippleButton,
  SarIcon,
  SupportFab,
  sarSpan,
  TextField,
  type ToastLook,
  ToastLookContext,
  useToast,
} from '#/core/components';
import { usePageEntry } from '#/core/router';
import { colors } from '#/core/theme';
import ArrowBackIcon from '~icons/material-symbols/arrow-back-rounded';
import BadgeIcon from '~icons/material-symbols/badge-rounded';
import PhoneIcon from '~icons/material-symbols/call-outline-rounded';
import ChevronIcon from '~icons/material-symbols/chevron-left-rounded';
import PinIcon from '~icons/material-symbols/location-on-outline-rounded';
import styles from './FoundationHarness.module.css';

const DIGITS = '0123456789';
const nothing = () => {};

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
        <BottomNav current="/home" mode="push" />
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
  className: string | undefined;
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
  className: string | undefined;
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
        <span className={styles.amount}>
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
        <ToastButton look={LIFTED} message="الدعم قريباً" className={styles.outlined}>
          إشعار مرفوع
        </ToastButton>
        <ToastButton look={PLAIN} message="تم نسخ الرقم" className={styles.outlined}>
          إشعار عادي
        </ToastButton>
        <ToastButton look={HOME} message="تغيير اللغة قريباً" className={styles.textButton}>
          قريباً
        </ToastButton>
        <ToastButton
          look={LIFTED}
          message="هذه رسالة طويلة جداً لتجربة عرض الإشعار كاملاً من غير قص، مهما طال النص وتعددت أسطره في الشاشة، ومعها رقم 1,250 ريال"
          className={styles.textButton}
        >
          إشعار طويل
        </ToastButton>
      </section>

      <section className={styles.stack} aria-label="الأزرار الرئيسية">
        <div className={styles.pair}>
          <PrimaryButton label="التالي" icon={<ChevronIcon />} onPress={nothing} />
          <PrimaryButton label="معطّل" icon={<ChevronIcon />} onPress={nothing} disabled />
        </div>
        <div className={styles.trio}>
          <PrimaryButton look="signIn" label="دخول" icon={<ArrowBackIcon />} onPress={nothing} />
          <PrimaryButton look="signIn" label="تأكيد" onPress={nothing} disabled />
          <PrimaryButton look="signIn" label="متابعة" onPress={nothing} loading />
        </div>
      </section>

      <FieldsView />

      <ToastLookContext.Provider value={LIFTED}>
        <SupportFab />
      </ToastLookContext.Provider>
      <BottomNav current="/payments" />
    </main>
  );
}

/** The shared field in its two looks: empty with a note, and holding an error. */
function FieldsView() {
  const [district, setDistrict] = useState('');
  const [id, setId] = useState('12345');
  return (
    <section className={styles.stack} aria-label="الحقول">
      <TextField.Root look="form">
        <TextField.Label>الحي</TextField.Label>
        <TextField.Box>
          <TextField.Icon>
            <PinIcon />
          </TextField.Icon>
          <TextField.Input
            placeholder="مثلاً: النرجس"
            value={district}
            onValueChange={setDistrict}
          />
        </TextField.Box>
        <TextField.Description>اكتب اسم الحي كما يعرفه الناس</TextField.Description>
      </TextField.Root>
      <TextField.Root look="form" invalid>
        <TextField.Label>رقم الجوال</TextField.Label>
        <TextField.Box>
          <TextField.Icon>
            <PhoneIcon />
          </TextField.Icon>
          <TextField.Input dir="ltr" inputMode="numeric" value="05" onValueChange={nothing} />
        </TextField.Box>
        <TextField.Error>رقم الجوال غير صحيح</TextField.Error>
      </TextField.Root>
      <TextField.Root look="signIn" invalid>
        <TextField.Label>رقم الهوية / الإقامة</TextField.Label>
        <TextField.Box dir="ltr">
          <TextField.Icon>
            <BadgeIcon />
          </TextField.Icon>
          <TextField.Input dir="ltr" inputMode="numeric" value={id} onValueChange={setId} />
        </TextField.Box>
        <TextField.Error>رقم الهوية غير صحيح</TextField.Error>
      </TextField.Root>
    </section>
  );
}

function BarView() {
  return (
    <main className={styles.page}>
      <AmbientBg variant="home" />
      <div className={styles.narrow} data-testid="narrow">
        <BottomNav current="/payments" />
      </div>
      <ToastLookContext.Provider value={LIFTED}>
        <SupportFab variant="notifications" />
      </ToastLookContext.Provider>
      <BottomNav current="/account" />
    </main>
  );
}

function AmbientView({ variant }: { variant: AmbientVariant }) {
  return (
    <main className={styles.page}>
      <AmbientBg variant={variant} />
      <SupportFab />
      <BottomNav current={variant === 'notifications' ? undefined : '/home'} />
    </main>
  );
}

// The sizes the screens set their text in, in design units of font size.
const TYPE_SIZES = [28, 22, 18, 16, 14, 13, 12];

function TypeView() {
  return (
    <main className={styles.page}>
      <section className={styles.stack}>
        {TYPE_SIZES.map((size) => (
          <p
            key={size}
            className={styles.sample}
            data-testid={`sp-${size}`}
            style={{ fontSize: `calc(${size} * var(--sp))`, fontWeight: 700 }}
          >
            {size} تيلو {DIGITS}
          </p>
        ))}
        {[400, 500, 600, 700].map((w) => (
          <p
            key={w}
            className={styles.sample}
            data-testid={`plex-${w}`}
            style={{ fontSize: 'calc(16 * var(--sp))', fontWeight: w }}
          >
            خط التطبيق {w} {DIGITS}
          </p>
        ))}
        <p className={styles.sample} style={{ fontFamily: 'var(--font-theme)', fontWeight: 700 }}>
          Tajawal تيلو {DIGITS}
        </p>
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
