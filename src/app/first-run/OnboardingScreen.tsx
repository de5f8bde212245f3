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
import { useFirstRunKit } from './first-run-kit';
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
  const { BrandLogo, LanguageSwitch } = useFirstRunKit();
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
        <LanguageSwitch onboarding />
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
  const { MoodFace } = useFirstRunKit();
  return MoodFace ? <MoodFace mood={5} size={56} /> : <HappyFace size={56} />;
}

function HappyFace({ size }: { size: number }) {
  return (
    <Box component="svg" viewBox="0 0 56 56" sx={{ width: size, height: size }} role="img" aria-label={translate('Joyful')}>
      <circle cx="28" cy="28" r="26" fill="#15803D" fillOpacity="0.16" stroke="#15803D" strokeWidth="3" />
      <circle cx="20" cy="23" r="3" fill="#15803D" />
      <circle cx="36" cy="23" r="3" fill="#15803D" />
      <path d="M17 32 Q28 44 39 32" fill="none" stroke="#15803D" strokeWidth="3.5" strokeLinecap="round" />
    </Box>
  );
}
