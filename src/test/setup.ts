// Shared set-up of the Node and component tests.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Component tests render under StrictMode, as the app does: a screen must show its data through
// React's mount, clean-up and mount again.
configure({ reactStrictMode: true });
