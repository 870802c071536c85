// The cards under one import.
export { AlertCard, type AlertCardProps, type AlertType } from './AlertCard';
export { Card, type CardProps } from './Card';
