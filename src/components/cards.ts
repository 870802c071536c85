// The cards under one import.
export { AppProfileCard, type AppProfileCardProps } from '@/features/settings/AppProfileCard';
export { AlertCard, type AlertCardProps, type AlertType } from './AlertCard';
export { Card, type CardProps } from './Card';
