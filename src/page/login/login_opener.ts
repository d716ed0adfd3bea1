import { routes } from '@/routes'

/** Replaces the whole stack with the sign-in screen (the sign-out's destination). */
export function openLoginAsRoot(): void {
  routes.LoginPage.root()
}
