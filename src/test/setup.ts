// Shared set-up of the Node and component tests.
import '@testing-library/jest-dom/vitest';
