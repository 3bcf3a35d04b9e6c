import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

/**
 * Whether the profile the profile screen last loaded is another member's
 * (true) or the member's own (false). App-wide: every profile screen and the
 * bio data rows follow the last load.
 */
const candidateProfileSlice = createSlice({
  name: 'candidateProfile',
  initialState: {candidateProfile: false},
  reducers: {
    setCandidateProfile(state, action: PayloadAction<boolean>) {
      state.candidateProfile = action.payload;
    },
  },
});

export const {setCandidateProfile} = candidateProfileSlice.actions;
export const candidateProfileReducer = candidateProfileSlice.reducer;
