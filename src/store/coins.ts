import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The balance is whatever the server last said: it is replaced, never added to on the device.
const coinsSlice = createSlice({
  name: 'coins',
  initialState: 0 as number,
  reducers: {
    updateCoins: (_state, action: PayloadAction<number>) => action.payload,
  },
});

export const { updateCoins } = coinsSlice.actions;
export const coinsReducer = coinsSlice.reducer;
