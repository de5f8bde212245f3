import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import type { BusinessProfile } from '../../core/models/business-profile';
import { translate } from '../../core/text/translate';
import { BrandLogoView } from '../../ui/kit/BrandViews';
import { LanguageChoice } from '../../ui/kit/LanguageChoice';
import { MoodFace } from '../../ui/painters/MoodFace';
import { PageDots, SwipePager, type SwipePagerHandle } from './SwipePager';
import { TintedIcon } from './tinted-icon';

interface Slide {
  readonly icon: ReactElement;
  readonly title: string;
  readonly text: string;
  readonly picture?: ReactElement;
}

const kSlides: readonly Slide[] = [
  {
    icon: <PhotoLibraryOutlined />,
    title: 'A window into their day',
    text: 'Meals, naps, activities, mood and photos arrive in one daily report.',
    picture: <SlideMood />,
  },
  {
    icon: <QrCode2 />,
    title: 'Safe pickup',
    text: 'Only people you authorise can collect your child, with a QR code and a PIN.',
  },
  {
    icon: <HealthAndSafetyOutlined />,
    title: 'Health and care',
    text: 'Allergies, medication, incidents and tuition in one place, with clear alerts.',
  },
];

interface OnboardingViewProps {
  readonly profile: BusinessProfile;
  readonly language: string;
  readonly onFinish: () => void;
  readonly onChooseLanguage: (code: string) => void;
  /** The page to open on, read as the slides mount: the one the first slides, drawn before the app, were left on. */
  readonly startSlide?: () => number;
  readonly onSlideChange?: (index: number) => void;
}

/**
 * The welcome slides: drawn by the entry chunk on a new device's first start, and by the app's
 * route, which takes them over, on the same elements and texts.
 */
export function OnboardingView({ profile, language, onFinish, onChooseLanguage, startSlide, onSlideChange }: OnboardingViewProps) {
  const [slide, setSlide] = useState(0);
  const pager = useRef<SwipePagerHandle>(null);
  const last = slide >= kSlides.length - 1;
  const onPageChange = useCallback((index: number) => {
    setSlide(index);
    onSlideChange?.(index);
  }, [onSlideChange]);
  useLayoutEffect(() => {
    // Read at the commit, not in the render: the page left may change while the render is sliced.
    // Only a page past the first needs the pager moved (a scroll write forces a layout).
    const start = startSlide?.() ?? 0;
    if (start > 0) pager.current?.goTo(start, 0);
    const handle = pager.current;
    // As the page is taken over, while its elements are still in place: a swipe's scroll event may
    // not have arrived yet.
    return () => {
      if (handle) onSlideChange?.(handle.shownPage());
    };
    // Once, where the page was left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box
      data-testid="onboarding"
      sx={{
        height: '100%', display: 'flex', flexDirection: 'column',
        pt: 'calc(env(safe-area-inset-top) + 8px)', px: 2, pb: 2, maxWidth: 560, mx: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <BrandLogoView profile={profile} size={36} />
        <Box sx={{ flex: 1 }} />
        <LanguageChoice language={language} onChoose={onChooseLanguage} />
        <Button variant="text" onClick={onFinish} sx={{ minHeight: 48 }}>{translate('Skip')}</Button>
      </Box>
      <SwipePager
        ref={pager}
        fill
        onPageChange={onPageChange}
        pages={kSlides.map((s) => (
          <Box key={s.title} sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>
            {s.picture ?? <TintedIcon icon={s.icon} size={96} />}
            <Typography variant="h5" component="h2" sx={{ fontWeight: 800, mt: 3 }}>{translate(s.title)}</Typography>
            <Typography color="text.secondary" sx={{ mt: 1.5, maxWidth: 360 }}>{translate(s.text)}</Typography>
          </Box>
        ))}
      />
      <PageDots count={kSlides.length} current={slide} />
      <Button
        variant="contained"
        fullWidth
        onClick={() => (last ? onFinish() : pager.current?.goTo(slide + 1, 250))}
      >
        {translate(last ? 'Get started' : 'Next')}
      </Button>
    </Box>
  );
}

/** The happiest mood face on the first slide. */
function SlideMood() {
  return <MoodFace mood={5} size={56} />;
}
