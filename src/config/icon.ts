// Icons are configuration values too; the record lives with the shared helpers.
export * from '@/common/icon';
