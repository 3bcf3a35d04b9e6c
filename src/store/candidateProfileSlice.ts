import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Whether the profile on screen is another member's (true) or the member's own. */
const candidateProfileSlice = createSlice({
  name: 'candidateProfile',
  initialState: { isCandidate: false },
  reducers: {
    setCandidateProfile(state, action: PayloadAction<boolean>) {
      state.isCandidate = action.payload;
    },
  },
});

export const { setCandidateProfile } = candidateProfileSlice.actions;
export const candidateProfileReducer = candidateProfileSlice.reducer;
