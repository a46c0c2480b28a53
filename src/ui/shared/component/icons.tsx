/** Small inline icons; `color` paints them. Home's are here; the game screens' are in gameIcons. */
interface IconProps {
  size?: number;
  color?: string;
}

/** An icon component drawing `path` on a 24 x 24 box. */
export function icon(path: string) {
  return function Icon({ size = 24, color = 'currentColor' }: IconProps) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path fill={color} d={path} />
      </svg>
    );
  };
}

export const HouseIcon = icon('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z');
