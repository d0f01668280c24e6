import React from 'react';

import { VectorXml } from '../../platform/vector/vector_drawing';

/**
 * The builder's logo, the same drawing as `assets/tavlino_logo.svg` (a test keeps the two
 * equal). It is inlined so that it renders without an SVG transformer on every platform.
 */
export const TAVLINO_LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 264 64" width="264" height="64">
  <!-- The builder's mark: four tiles, one of them lifted, beside a monoline word "tavlino". -->
  <rect x="4" y="4" width="26" height="26" rx="7" fill="#3F51B5"/>
  <rect x="34" y="4" width="26" height="26" rx="7" fill="#F06292"/>
  <rect x="4" y="34" width="26" height="26" rx="7" fill="#7986CB"/>
  <rect x="36" y="36" width="22" height="22" rx="11" fill="#AD2C6A"/>
  <g fill="none" stroke="#263238" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M84 12 V38 Q84 46 92 46"/>
    <path d="M77 22 H92"/>
    <circle cx="112" cy="34" r="12"/>
    <path d="M124 22 V46"/>
    <path d="M136 22 L146 46 L156 22"/>
    <path d="M168 10 V46"/>
    <path d="M180 25 V46"/>
    <path d="M192 46 V22 M192 34 A12 12 0 0 1 216 34 V46"/>
    <circle cx="240" cy="34" r="12"/>
  </g>
  <circle cx="180" cy="13" r="4" fill="#263238"/>
</svg>
`;

const ASPECT_RATIO = 264 / 64;

/** The logo drawn `width` wide, scaled to fit and centred. */
export function TavlinoLogo({ width }: { width: number }) {
  return (
    <VectorXml
      xml={TAVLINO_LOGO_SVG}
      width={width}
      height={width / ASPECT_RATIO}
      preserveAspectRatio="xMidYMid meet"
    />
  );
}
