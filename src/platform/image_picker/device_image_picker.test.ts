/*
 * Drives the phone's image picker through mocked Expo modules and checks the size calculation on
 * its own. A pick runs from permission to camera or gallery, and with a limit on through resize,
 * render and save; each step ends in a mock that a test can steer or inspect. The defaults set
 * before each test describe a successful pick of a 4000 × 3000 picture, so a test changes just the
 * step it is about.
 */
import { deviceImagePicker } from './device_image_picker';
import { fitWithin } from './image_picker';

/**
 * Jest runs the module factories below before these constants are set, so the factories wrap them
 * in arrow functions that look them up at the call. Passing the mocks directly would read them too
 * early.
 */
const mockPicker = {
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};
const mockResize = jest.fn();
const mockSave = jest.fn();

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: () => mockPicker.requestCameraPermissionsAsync(),
  launchCameraAsync: (options: unknown) => mockPicker.launchCameraAsync(options),
  launchImageLibraryAsync: (options: unknown) => mockPicker.launchImageLibraryAsync(options),
  CameraType: { back: 'back', front: 'front' },
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: (size: unknown) => mockResize(size),
      renderAsync: async () => ({ saveAsync: (options: unknown) => mockSave(options) }),
    }),
  },
}));

const asset = { uri: 'file:///cache/IMG_1.jpg', fileName: 'IMG_1.jpg', width: 4000, height: 3000 };
const picked = { canceled: false, assets: [asset] };

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the mocked answers, so the successful defaults
  // are set again to undo what an earlier test arranged.
  jest.clearAllMocks();
  mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
  mockPicker.launchCameraAsync.mockResolvedValue(picked);
  mockPicker.launchImageLibraryAsync.mockResolvedValue(picked);
  mockSave.mockResolvedValue({ uri: 'file:///cache/manipulated/ab12.jpg' });
});

describe('the phone image picker', () => {
  it('takes the rear camera at full quality once the permission is given', async () => {
    await expect(deviceImagePicker.pickImage('camera')).resolves.toEqual({
      uri: asset.uri,
      name: 'IMG_1.jpg',
    });
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      cameraType: 'back',
    });
    // Without a limit the picture must skip the manipulator, which would encode it again as JPEG.
    expect(mockResize).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    [
      'a refused camera permission',
      () => mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false }),
    ],
    ['a cancel', () => mockPicker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null })],
    ['a picker that fails', () => mockPicker.launchCameraAsync.mockRejectedValue(new Error('busy'))],
  ])('gives no picture for %s', async (_case, arrange) => {
    // The refusal stops before the camera is launched, the cancel is read from the result, and the
    // rejection is caught in pickImage; the caller sees null for all three.
    arrange();
    await expect(deviceImagePicker.pickImage('camera')).resolves.toBeNull();
  });

  it('brings a limited picture within the box at the quality asked', async () => {
    const limit = { maxWidth: 500, maxHeight: 500, quality: 0.5 };
    await expect(deviceImagePicker.pickImage('gallery', limit)).resolves.toEqual({
      uri: 'file:///cache/manipulated/ab12.jpg',
      name: 'ab12.jpg',
    });
    expect(mockPicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    // The scale is the smallest of 1, 500/4000 = 0.125 and 500/3000 ≈ 0.167, so 0.125 gives 500 ×
    // 375.
    expect(mockResize).toHaveBeenCalledWith({ width: 500, height: 375 });
    expect(mockSave).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
  });
});

describe('fitWithin', () => {
  // The three rows are bound by width, by height (500/2000 = 0.25) and by the cap of 1, which
  // keeps a small picture from being enlarged.
  it.each<[number, number, { width: number; height: number }]>([
    [4000, 3000, { width: 500, height: 375 }],
    [1000, 2000, { width: 250, height: 500 }],
    [300, 200, { width: 300, height: 200 }],
  ])('%p × %p fits as %p', (width, height, fitted) => {
    expect(fitWithin(width, height, { maxWidth: 500, maxHeight: 500, quality: 0.5 })).toEqual(fitted);
  });
});
