/*
 * Shows a single button that leads back to the home screen.
 */
import { Container } from '@/components/Container';
import { LinkButton } from '@/components/LinkButton';

export default function ProfileAdded() {
  return (
    <Container>
      <LinkButton href="/" label="Return to Home" icon="house" />
    </Container>
  );
}
