import { svgPathData } from '@fortawesome/free-brands-svg-icons/faWhatsapp';

interface WhatsAppIconProps {
  /** Side of the square: a CSS length (design units) or plain pixels. */
  size: string | number;
  color?: string;
  className?: string;
}

/**
 * The WhatsApp logo: the bubble, its inner ring and the handset as one path in a 448 × 512
 * box, stretched onto a square and filled even-odd, so the inner bubble reads as a ring.
 */
export function WhatsAppIcon({ size, color = 'currentColor', className }: WhatsAppIconProps) {
  return (
    <svg
      viewBox="0 0 448 512"
      preserveAspectRatio="none"
      style={{ width: size, height: size }}
      className={className}
      aria-hidden
      focusable="false"
    >
      <path d={svgPathData} fill={color} fillRule="evenodd" />
    </svg>
  );
}
