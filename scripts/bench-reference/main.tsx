// The bench's yardstick: a bare React + MUI page holding one themed sign-in form, built by the same
// Vite. Whatever the app spends beyond this page's cold start is the app's own doing.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';

/**
 * Mounts a single form on the page's root element and does nothing else. The theme is built once
 * as the module loads and reaches the form through ThemeProvider, while CssBaseline applies its
 * background to the page. What is typed stays in the form's own state and is sent nowhere, since
 * submitting is cancelled.
 */
const theme = createTheme({
  palette: { primary: { main: '#c2410c' }, secondary: { main: '#0f766e' }, background: { default: '#F3F6F9' } },
  typography: { fontFamily: 'Roboto, system-ui, sans-serif', button: { textTransform: 'none' } },
  shape: { borderRadius: 12 },
  components: {
    MuiButton: { styleOverrides: { root: { minHeight: 48, borderRadius: 12, fontWeight: 700 } } },
    MuiOutlinedInput: { styleOverrides: { root: { backgroundColor: '#FFFFFF', borderRadius: 12 } } },
  },
});

/**
 * Both fields are controlled, so each keystroke renders the form again.
 */
function SignInForm() {
  // Starts as an empty string, not undefined, so that the field is controlled from the first
  // render.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ maxWidth: 440, mx: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>Sunnovale</Typography>
      <TextField label="Nama pengguna atau email" value={username} onChange={(e) => setUsername(e.target.value)} autoComplete="username" />
      <TextField label="Kata sandi" type="password" value={password} onChange={(e) => setPassword(e.target.value)} autoComplete="current-password" />
      <Button type="submit" variant="contained">Masuk</Button>
    </Box>
  );
}

// The host page must hold an element with this id before the script runs; createRoot throws when
// given null.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <SignInForm />
  </ThemeProvider>,
);
