// The rise-and-fade block is shared with the other detail screens.
export { FadeIn } from '@/ui';
