/*
 * Draws the app's icons as inline SVG. Each exported icon places its shapes inside `Icon`, which
 * fixes the 24-unit grid and fills them with the current text colour; outlined shapes switch to a
 * line by spreading `stroke`. The drawings are hidden from assistive technology, so the control or
 * text around one has to supply the name.
 */
import type { ReactNode } from "react";

/** A 24 × 24 icon drawn in the current text colour. */
function Icon({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  );
}

/**
 * Attributes on a shape win over those inherited from the `svg`, so this spread turns a fill into
 * an outline. Anything written after the spread overrides it. `as const` keeps "round" a literal,
 * as the SVG props require.
 */
const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * The spread sits on the group, so all three shapes inherit it; `strokeWidth` must follow it, or
 * the width would be 2 instead of 1.8.
 */
export function GlobeIcon() {
  return (
    <Icon>
      <g {...stroke} strokeWidth={1.8}>
        <circle cx="12" cy="12" r="9" />
        <ellipse cx="12" cy="12" rx="4" ry="9" />
        <path d="M3.5 9h17M3.5 15h17" />
      </g>
    </Icon>
  );
}

export function PersonIcon() {
  return (
    <Icon>
      <circle cx="12" cy="7.5" r="4.5" />
      <path d="M3.5 21c0-4.4 3.8-7 8.5-7s8.5 2.6 8.5 7z" />
    </Icon>
  );
}

/**
 * The open arc ends at y 10.5, half a unit inside the filled body that starts at 10, so no gap
 * shows between them.
 */
export function LockIcon() {
  return (
    <Icon>
      <path {...stroke} d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <rect x="4.5" y="10" width="15" height="11" rx="2" />
    </Icon>
  );
}

export function EyeIcon() {
  return (
    <Icon>
      <path {...stroke} d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </Icon>
  );
}

/**
 * Repeats the shapes of `EyeIcon` and adds the slash; change both together, or the eye shifts when
 * one replaces the other.
 */
export function EyeOffIcon() {
  return (
    <Icon>
      <path {...stroke} d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      <path {...stroke} d="M4 3.5l16 17" />
    </Icon>
  );
}

export function HouseIcon() {
  return (
    <Icon>
      <path d="M12 3 2.5 11.5H5.5V21h5v-6h3v6h5v-9.5h3z" />
    </Icon>
  );
}

/**
 * `evenodd` cuts the hands out of the disc, so the background shows through them.
 */
export function ClockIcon() {
  return (
    <Icon>
      <path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-.9 4.5v6.3l5 3 .9-1.5-4.2-2.5V6.5z"
      />
    </Icon>
  );
}

/**
 * The teeth are dashes on a circle: its length is 2π × 8.2 ≈ 51.5, and 51.5 / (3.22 + 3.22) gives
 * 8 even teeth. A new radius needs new dashes. The stroke reaches inward to 8.2 − 1.7 = 6.5, under
 * the disc of radius 7, which joins teeth to body.
 */
export function GearIcon() {
  return (
    <Icon>
      <circle
        cx="12"
        cy="12"
        r="8.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="3.4"
        strokeDasharray="3.22 3.22"
      />
      <path
        fillRule="evenodd"
        d="M12 5a7 7 0 1 1 0 14 7 7 0 0 1 0-14zm0 4a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
      />
    </Icon>
  );
}

/**
 * The page outline is left open at its lower right, where the filled pencil lies.
 */
export function NoteIcon() {
  return (
    <Icon>
      <path
        {...stroke}
        d="M11 20.5H5a1.5 1.5 0 0 1-1.5-1.5V5A1.5 1.5 0 0 1 5 3.5h10A1.5 1.5 0 0 1 16.5 5v4"
      />
      <path {...stroke} d="M7.5 8h5M7.5 12h5M7.5 16h2" />
      <path d="m19.4 11.3 2.3 2.3-7.4 7.4-3 .7.7-3z" />
    </Icon>
  );
}

export function LogoutIcon() {
  return (
    <Icon>
      <path {...stroke} d="M10 3.5H5.5A1.5 1.5 0 0 0 4 5v14a1.5 1.5 0 0 0 1.5 1.5H10" />
      <path {...stroke} d="M9.5 12h11M16.5 7.5 21 12l-4.5 4.5" />
    </Icon>
  );
}

export function InfoIcon() {
  return (
    <Icon>
      <circle {...stroke} cx="12" cy="12" r="9.5" />
      <path {...stroke} strokeWidth={2.4} d="M12 11v6" />
      <circle cx="12" cy="7.4" r="1.4" />
    </Icon>
  );
}

export function MoreIcon() {
  return (
    <Icon>
      <circle cx="12" cy="5.5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="18.5" r="2" />
    </Icon>
  );
}
