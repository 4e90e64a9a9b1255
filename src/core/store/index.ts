import { configureStore } from '@reduxjs/toolkit';

export const store = configureStore({ reducer: { boot: (s: number = 0) => s } });
