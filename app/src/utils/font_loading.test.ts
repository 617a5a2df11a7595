import { loadAppFonts } from './font_loading';

const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({ loadAsync: (faces: unknown) => mockLoadAsync(faces) }));

it('loads the faces once, and lets the app go on when they cannot be loaded', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockLoadAsync.mockRejectedValue(new Error('the face file is missing'));
  const first = loadAppFonts();
  await expect(first).resolves.toBeUndefined();
  expect(loadAppFonts()).toBe(first);
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  expect(mockLoadAsync).toHaveBeenCalledWith(
    expect.objectContaining({ ProductSans: expect.anything(), 'ProductSans-Bold': expect.anything() }),
  );
  expect(warn).toHaveBeenCalledWith('The app fonts could not be loaded', expect.any(Error));
});
