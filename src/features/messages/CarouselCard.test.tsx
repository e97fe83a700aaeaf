/*
 * Renders a single carousel card per test and checks which media addresses reach the picture or
 * the video player. Both http and https pass, while each address in the refused list must leave
 * nothing that would load it.
 */
import { screen } from '@testing-library/react-native';

import type { FlyerpageMedia } from '@core';

import { CarouselCard } from './CarouselCard';
import { renderWithProviders } from '../../test-support';

const media = (media_type: string, result_url: string): FlyerpageMedia => ({ id: 1, media_type, result_url });

/**
 * Shared by the picture and the video tests, so an address added here is checked for both.
 */
const UNSAFE = [
  'javascript:alert(1)',
  'file:///etc/passwd',
  'data:image/png;base64,AAAA',
  'ftp://m.example/1.png',
];

describe('carousel media addresses', () => {
  it.each(['https://m.example/1.png', 'http://m.example/1.png'])('shows the picture at %s', async (url) => {
    await renderWithProviders(<CarouselCard item={media('image', url)} index={0} />);
    expect(screen.getByTestId('carousel-image-0').props.source).toEqual({ uri: url });
  });

  it.each(UNSAFE)('fetches no picture from %s', async (url) => {
    await renderWithProviders(<CarouselCard item={media('image', url)} index={0} />);
    // The card's box must still be there, which shows that the picture was left out and not that
    // rendering failed.
    expect(screen.getByTestId('carousel-card-0')).toBeTruthy();
    expect(screen.queryByTestId('carousel-image-0')).toBeNull();
  });

  it('plays a video from a web address', async () => {
    await renderWithProviders(<CarouselCard item={media('video', 'https://m.example/clip.mp4')} index={0} />);
    expect(screen.getByTestId('device-video-source')).toHaveTextContent('https://m.example/clip.mp4');
  });

  it.each(UNSAFE)('hands no player the video at %s', async (url) => {
    await renderWithProviders(<CarouselCard item={media('video', url)} index={0} />);
    // Both ways of playing are checked, the device player and the embedded one.
    expect(screen.queryByTestId('device-video-source')).toBeNull();
    expect(screen.queryByTestId('message-video-embed')).toBeNull();
  });
});
