/*
 * Provides two ways to title a part of a page: a bare h2 heading, and a card with an icon, an h3
 * title and optional trailing content in its head row.
 */
import type { ReactNode } from 'react';
import { SurfaceCard } from './SurfaceCard';
import type { SvgIconComponent } from './code-icons';
import { useKitColors } from './kit-colors';
import styles from './SectionHeader.module.css';

export function SectionHeader({ title }: { title: string }) {
  return <h2 className={styles.header}>{title}</h2>;
}

export interface SectionCardProps {
  readonly title: string;
  readonly icon: SvgIconComponent;
  readonly children: ReactNode;
  readonly trailing?: ReactNode;
}

/**
 * The icon prop is renamed because JSX reads a lowercase tag as an HTML element.
 */
export function SectionCard({ title, icon: Icon, children, trailing }: SectionCardProps) {
  const { primary } = useKitColors();
  return (
    <SurfaceCard label={title}>
      <div className={styles.head}>
        <Icon style={{ fontSize: 19, color: primary }} />
        <h3 className={styles.title}>{title}</h3>
        {trailing}
      </div>
      {children}
    </SurfaceCard>
  );
}
