import WhatsAppMark from '~icons/fa6-brands/whatsapp';

interface WhatsAppIconProps {
  /** Side of the square: a CSS length (design units) or plain pixels. */
  size: string | number;
  color?: string;
  className?: string;
}

/**
 * The WhatsApp logo: the bubble, its inner ring and the handset in a 448 × 512 box, stretched
 * onto a square.
 */
export function WhatsAppIcon({ size, color = 'currentColor', className }: WhatsAppIconProps) {
  return (
    <WhatsAppMark
      preserveAspectRatio="none"
      style={{ width: size, height: size, color }}
      className={className}
      aria-hidden
      focusable="false"
    />
  );
}
