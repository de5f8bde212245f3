import '@testing-library/jest-dom/vitest';
import './src/core/text/load-indonesian';
