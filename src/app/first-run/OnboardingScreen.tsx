import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import QrCode2 from '@mui/icons-material/QrCode2';
import { useNavigate } from 'react-router';
import { useAppScreen } from '../../core/state/app-screen';
import type { Prefs } from '../../core/state/prefs';
import { translate } from '../../core/text/translate';
import { BrandLogo } from '../../ui/kit/BrandLogo';
import { LanguageSwitch } from '../../ui/kit/LanguageSwitch';
import { MoodFace } from '../../ui/painters/MoodFace';
import { TintedIcon } from './role-guide';
import { PageDots, SwipePager, type SwipePagerHandle } from './SwipePager';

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

/** Stores that the slides were seen, then leaves for sign-in while the page is still shown. */
export async function finishOnboarding(prefs: Prefs, stillShown: () => boolean, go: (to: string) => void): Promise<void> {
  await prefs.setBool('onboarded', true);
  if (stillShown()) go('/login');
}

export function OnboardingScreen() {
  const { services } = useAppScreen();
  const navigate = useNavigate();
  const [slide, setSlide] = useState(0);
  const pager = useRef<SwipePagerHandle>(null);
  const last = slide >= kSlides.length - 1;
  const onPageChange = useCallback((index: number) => setSlide(index), []);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const finish = () => {
    void finishOnboarding(services.prefs, () => shown.current, (to) => { void navigate(to, { replace: true }); });
  };

  return (
    <Box
      data-testid="onboarding"
      sx={{
        height: '100%', display: 'flex', flexDirection: 'column',
        pt: 'calc(env(safe-area-inset-top) + 8px)', px: 2, pb: 2, maxWidth: 560, mx: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <BrandLogo size={36} />
        <Box sx={{ flex: 1 }} />
        <LanguageSwitch />
        <Button variant="text" onClick={finish} sx={{ minHeight: 48 }}>{translate('Skip')}</Button>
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
        onClick={() => (last ? finish() : pager.current?.goTo(slide + 1, 250))}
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
